// Parts of the ready-made components that most screens place but draw only later, if ever:
// their code stays out of the first screens' scripts.
import { lazyPart } from './lazy-part'

/** The pop-up of `PopManager`, drawn once its first sheet opens. */
export const popupPart = lazyPart('PopManagerPopup', () => import('./pop-manager-popup'))

/** The video player, where a screen plays a video only once it was tapped. */
export const videoPlayerPart = lazyPart('VideoPlayer', () => import('./VideoPlayer.vue'))

/** The banner and pop-up of `FollowBanner`, drawn once the follow gate handed over something to show. */
export const followBannerPart = lazyPart('FollowBannerBody', () => import('./FollowBannerBody.vue'))

/** The picture of `NoneMores`, drawn once a list turned out empty. */
export const emptyPart = lazyPart('NoneMoresEmpty', () => import('./none-mores-empty'))
