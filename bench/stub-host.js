// A minimal host for measuring start-up: answers every call at once, and sends the user nowhere
// from the splash so nothing but the splash is drawn.
(function () {
  var host = {
    platform: 'android',
    onmessage: null,
    postMessage: function (text) {
      var message = JSON.parse(text);
      if (message.kind !== 'call') return;
      var result = message.method === 'leaveSplashScreen' ? 6 : message.method === 'getAll' ? {} : null;
      setTimeout(function () {
        if (host.onmessage) host.onmessage({ data: JSON.stringify({ kind: 'result', id: message.id, result: result }) });
      });
    },
  };
  window.korvelHost = host;
})();
