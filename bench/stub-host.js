// A minimal host for the benchmarks: answers every call at once. By default the splash sends the
// user nowhere and every notification getter has none; a bench may set window.korvelBenchAnswers
// (method name → answer) in an earlier document-start script. Calls are noted with their time in
// window.korvelBenchCalls.
(function () {
  var answers = Object.assign({ leaveSplashScreen: 6, getAll: {} }, window.korvelBenchAnswers || {});
  var answerTo = function (method) {
    if (Object.prototype.hasOwnProperty.call(answers, method)) return answers[method];
    return /^get\w*Notifications?$/.test(method) ? '[]' : null;
  };
  var host = {
    platform: 'android',
    onmessage: null,
    postMessage: function (text) {
      var message = JSON.parse(text);
      if (message.kind !== 'call') return;
      (window.korvelBenchCalls = window.korvelBenchCalls || []).push([message.method, Math.round(performance.now())]);
      var reply = JSON.stringify({ kind: 'result', id: message.id, result: answerTo(message.method) });
      setTimeout(function () {
        if (host.onmessage) host.onmessage({ data: reply });
      });
    },
  };
  window.korvelHost = host;
})();
