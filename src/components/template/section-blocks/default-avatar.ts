// The member panel's picture for a member without one: a plain grey head drawn inline, so the
// panel needs no outside picture host.
export const DEFAULT_AVATAR =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#e5e5e5"/>' +
      '<circle cx="32" cy="25" r="12" fill="#bdbdbd"/><path d="M10 60c2-14 12-20 22-20s20 6 22 20z" fill="#bdbdbd"/></svg>',
  )
