// The first-screen start-up, so that the home page's first requests leave before the app's code
// has arrived. The built page carries it inline, as a classic script built apart from the app;
// the dev server loads it as a module.
import { headStart } from '@/common/home/head-start'

void headStart(location.hash)
