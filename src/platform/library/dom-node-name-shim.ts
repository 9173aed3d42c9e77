// Test-only: happy-dom overrides `nodeName` on Element.prototype, while DOMPurify reads it through
// the getter of Node.prototype, which then answers '' for every element and makes the sanitizer
// drop good markup and keep bad. This makes the Node.prototype getter dispatch like a browser's.
// Import it before anything that loads DOMPurify.
const nodeGetter = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get

if (nodeGetter && document.createElement('b').nodeName === 'B' && nodeGetter.call(document.createElement('b')) !== 'B') {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      let proto = Object.getPrototypeOf(this) as object | null
      while (proto && proto !== Node.prototype) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (own) return own.call(this)
        proto = Object.getPrototypeOf(proto) as object | null
      }
      return nodeGetter.call(this)
    },
  })
}

export {}
