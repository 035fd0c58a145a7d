// Let the browser paint the splash that index.html already holds before the app's script runs.
requestAnimationFrame(() => {
  setTimeout(() => void import('./main'));
});
