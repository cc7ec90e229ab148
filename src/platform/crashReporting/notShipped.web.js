// Stands in, on the web, for the crash SDK's session replay and user feedback: the app takes
// neither (the build resolves them here). The SDK names them when it loads; using one fails.
function notShipped() {
  throw new Error('Session replay and user feedback are not part of this build');
}

module.exports = {
  buildFeedbackIntegration: () => notShipped,
  feedbackModalIntegration: notShipped,
  feedbackScreenshotIntegration: notShipped,
  getFeedback: () => undefined,
  sendFeedback: notShipped,
  getReplay: () => undefined,
  replayIntegration: notShipped,
  replayCanvasIntegration: notShipped,
};
