// The empty-state picture and its styles: a list draws them only once it turned out empty, so
// they come when that first happens rather than with every page that holds a list.
import { Empty } from 'vant/es/empty'
import 'vant/es/empty/index.css'

export default Empty
