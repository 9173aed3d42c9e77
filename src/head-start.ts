// The first-screen start-up: a script of its own, small and loaded beside the app's entry, so
// that the home page's first requests leave before the app's code has arrived.
import { headStart } from '@/common/home/head-start'

void headStart(location.hash)
