// The chat's emoji table and the conversion of a typed draft into the HTML of a text message.

const PAGES: readonly string[][] = [
  ['微笑', '伤心', '美女', '发呆', '墨镜', '哭', '羞', '哑', '睡', '哭', '囧', '怒', '调皮', '笑', '惊讶', '难过', '酷', '汗', '抓狂', '吐', '笑', '快乐', '奇', '傲'],
  ['饿', '累', '吓', '汗', '高兴', '闲', '努力', '骂', '疑问', '秘密', '乱', '疯', '哀', '鬼', '打击', 'bye', '汗', '抠', '鼓掌', '糟糕', '恶搞', '什么', '什么', '累'],
  ['看', '难过', '难过', '坏', '亲', '吓', '可怜', '刀', '水果', '酒', '篮球', '乒乓', '咖啡', '美食', '动物', '鲜花', '枯', '唇', '爱', '分手', '生日', '电', '炸弹', '刀子'],
  ['足球', '瓢虫', '翔', '月亮', '太阳', '礼物', '抱抱', '拇指', '贬低', '握手', '剪刀手', '抱拳', '勾引', '拳头', '小拇指', '拇指八', '食指', 'ok', '情侣', '爱心', '蹦哒', '颤抖', '怄气', '跳舞'],
  ['发呆', '背着', '伸手', '耍帅', '微笑', '生病', '哭泣', '吐舌', '迷糊', '瞪眼', '恐怖', '忧愁', '眨眉', '闭眼', '鄙视', '阴暗', '小鬼', '礼物', '拜佛', '力量', '金钱', '蛋糕', '彩带', '礼物'],
]

export interface EmojiEntry {
  /** The code typed into the draft, brackets included. */
  code: string
  /** The picture file under "emoji/". */
  file: string
}

// Files are numbered from 100 in table order; the last twenty are PNG pictures.
function fileOf(n: number): string {
  const number = 100 + n
  return `${number}${number < 200 ? '.gif' : '.png'}`
}

/** The table by page, 24 entries a page. */
export const emojiList: readonly EmojiEntry[][] = PAGES.map((words, p) =>
  words.map((word, i) => ({ code: `[${word}]`, file: fileOf(p * 24 + i) })),
)

const ALL = emojiList.flat()

/** The files of the table: the only pictures a chat text may hold. */
export const EMOJI_FILES: ReadonlySet<string> = new Set(ALL.map((e) => e.file))

/** The wrapper every text message is sent in. */
export const TEXT_WRAPPER_STYLE = 'display: flex;align-items: center;word-wrap:break-word;flex-wrap: wrap;'

export function emojiSrc(prefix: string, file: string): string {
  return `${prefix}emoji/${file}`
}

const CODE = /\[[^()[\]|]*\]/g

/**
 * The HTML of a text message: the draft's markup characters written as references, each
 * known code replaced by its picture (the first entry of a repeated code wins) and the whole
 * wrapped in one division.
 */
export function replaceEmoji(draft: string, prefix: string): string {
  const escaped = draft.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
  const body = escaped.replace(CODE, (code) => {
    const entry = ALL.find((e) => e.code === code)
    return entry ? `<img src="${emojiSrc(prefix, entry.file)}">` : code
  })
  return `<div style="${TEXT_WRAPPER_STYLE}">${body}</div>`
}
