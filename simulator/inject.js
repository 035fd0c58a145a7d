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
})();
