// Every unit test starts with empty storage so one test's records never leak into the next.
beforeEach(() => {
  localStorage.clear()
})
