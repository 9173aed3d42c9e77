// The yardstick of the slow-phone bench: Vue alone, drawing one heading and one paragraph.
import { createApp, h } from 'vue'

createApp({
  render: () => h('main', { style: 'padding:16px;font:16px/1.5 sans-serif' }, [
    h('h1', '首页 | باش بەت'),
    h('p', '欢迎来到本地生活服务平台。这里有招聘、家政、房产、商家和好物，一切就在身边。'),
  ]),
}).mount('#app')
