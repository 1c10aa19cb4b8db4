// Spec files share one window per worker, so storage one file leaves behind
// would reach whichever file runs next there: every test starts empty.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

// A page's parameters ride on the history entry; none carry over between tests.
beforeEach(() => {
  history.replaceState(null, '');
});
