// The post card and the names under which hosts place it.
import postList from './postList.vue'

export { postList }
export { postListProps } from './props'

/** For a host's `components`: the card under both of its names. */
export const postListComponents = { postList, 'post-list': postList }
