// Spec files share one window per worker, so storage one file leaves behind
// would reach whichever file runs next there: every test starts empty.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
