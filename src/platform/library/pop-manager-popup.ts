// The pop-up itself, with its mask and their styles: loaded the first time a pop-up opens, so
// that no first screen fetches the code of sheets it has not shown yet.
import { Popup } from 'vant/es/popup'
import 'vant/es/badge/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'

export default Popup
