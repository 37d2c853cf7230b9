// Performance benchmark in headless Chromium against the stand-in server.
console.log('bench: no measurements yet');
