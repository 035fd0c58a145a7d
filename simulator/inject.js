// Runs first in the app page, as the native host's document-start script does: defines the
// injected host object, wired to the simulator in the parent page. Opened on its own, the page
// gets nothing and shows its "must be opened by the agent app" message.
(function () {
  'use strict';
  var simulator;
  try {
    simulator = window.parent !== window ? window.parent.korvelSimulator : undefined;
  } catch {
    simulator = undefined; // a parent of another origin is not the simulator
  }
  if (!simulator) return;

  var device = simulator.settings();
  window.korvelHost = {
    postMessage: function (text) {
      simulator.fromApp(text);
    },
    onmessage: null,
    platform: device.platform,
    locales: [device.locale],
    display: simulator.display(),
  };

  // The app reports its uncaught errors itself; these are recorded apart from that, before any of
  // the app's code runs, so that an error whose report never went out is seen too.
  function describe(value) {
    return value instanceof Error ? value.name + ': ' + value.message : String(value);
  }
  window.addEventListener('error', function (event) {
    // The browser's notice that resize observers' reports wait for the next frame is no fault.
    if (event.error == null && /^ResizeObserver loop/.test(event.message)) return;
    simulator.pageError('uncaught ' + describe(event.error != null ? event.error : event.message));
  });
  window.addEventListener('unhandledrejection', function (event) {
    simulator.pageError('unhandled rejection ' + describe(event.reason));
  });
})();
