// happy-dom's nodeName must answer like a browser's before DOMPurify loads, or the sanitiser misjudges markup.
import '../src/platform/library/dom-node-name-shim'

// Every unit test starts with empty storage so one test's records never leak into the next.
beforeEach(() => {
  localStorage.clear()
})
