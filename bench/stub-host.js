// A minimal host for the benchmarks: answers every call at once. By default the splash sends the
// user nowhere and every notification getter has none; a bench may set window.korvelBenchAnswers
// (method name → answer) in an earlier document-start script, and change them later through the
// same object. Calls are noted in window.korvelBenchCalls as [method, time, id], the UI's answers to the
// host's own calls (sent by a bench through korvelHost.onmessage) in window.korvelBenchReplies.
(function () {
  var answers = Object.assign({ leaveSplashScreen: 6, getAll: {} }, window.korvelBenchAnswers || {});
  window.korvelBenchAnswers = answers;
  var answerTo = function (method) {
    if (Object.prototype.hasOwnProperty.call(answers, method)) return answers[method];
    return /^get\w*Notifications?$/.test(method) ? '[]' : null;
  };
  var host = {
    platform: 'android',
    onmessage: null,
    postMessage: function (text) {
      var message = JSON.parse(text);
      if (message.kind !== 'call') {
        (window.korvelBenchReplies = window.korvelBenchReplies || []).push([message.kind, Math.round(performance.now())]);
        return;
      }
      (window.korvelBenchCalls = window.korvelBenchCalls || []).push([message.method, Math.round(performance.now()), message.id]);
      var reply = JSON.stringify({ kind: 'result', id: message.id, result: answerTo(message.method) });
      setTimeout(function () {
        if (host.onmessage) host.onmessage({ data: reply });
      });
    },
  };
  window.korvelHost = host;
})();
