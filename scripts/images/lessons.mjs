// The lesson pictures: one row per file named in content/lesson_table.json, giving the file
// (under public/assets/images/), the drawing function and what it shows. Scripture is the
// Chinese Union Version (1919, public domain) with its reference; Quran verses are given in
// our own words with sura:verse.
import { bridge } from './diagrams/bridge.mjs';
import { creationDays } from './diagrams/creation_days.mjs';
import { describeCommand } from './diagrams/describe_command.mjs';
import { eraScale } from './diagrams/era_scale.mjs';
import { jihad } from './diagrams/jihad.mjs';
import { manuscripts } from './diagrams/manuscripts.mjs';
import { nameChain } from './diagrams/name_chain.mjs';
import { numberGrid } from './diagrams/number_grid.mjs';
import { oneAndThree } from './diagrams/one_and_three.mjs';
import { peaceHouse } from './diagrams/peace_house.mjs';
import { phoneBook } from './diagrams/phone_book.mjs';
import { ramadanDay } from './diagrams/ramadan_day.mjs';
import { rootedTree } from './diagrams/rooted_tree.mjs';
import { scalesAndCross } from './diagrams/scales_and_cross.mjs';
import { scienceClaims } from './diagrams/science_claims.mjs';
import { spectrum } from './diagrams/spectrum.mjs';
import { threeReadings } from './diagrams/three_readings.mjs';
import { tiles } from './diagrams/tiles.mjs';
import { twoCircles } from './diagrams/two_circles.mjs';
import { twoRows } from './diagrams/two_rows.mjs';
import { wordMeaning } from './diagrams/word_meaning.mjs';
import { yesAndNo } from './diagrams/yes_and_no.mjs';
import { arabia } from './maps/arabia.mjs';
import { bangladesh } from './maps/bangladesh.mjs';
import { hongKongMosques } from './maps/hong_kong_mosques.mjs';
import { arch, crescent, dove, flame, lantern, mosque, person, scroll, star } from './motifs.mjs';
import { chat } from './templates/chat.mjs';
import { claimCards } from './templates/claim_cards.mjs';
import { compareTable } from './templates/compare_table.mjs';
import { flow } from './templates/flow.mjs';
import { listCard } from './templates/list_card.mjs';
import { SIDES } from './templates/themes.mjs';
import { timeline } from './templates/timeline.mjs';
import { titleCard } from './templates/title_card.mjs';
import { verseCard } from './templates/verse_card.mjs';

/**
 * The three canvas sizes share a width of 1080 and differ in height alone, so horizontal measures
 * stay the same whichever one a row spreads in. Rows put the spread first in their options, which
 * means a w or h written after it would win. Spreading copies the two numbers, so changing one
 * row's options leaves the constant and the other rows as they are. This 3:2 shape serves five of
 * the six title cards and the one list card that sets cols to 2.
 */
const LANDSCAPE = { w: 1080, h: 720 };
/**
 * Changing a row's size changes how much room its content gets, so look at the drawing function
 * first. In tiles, for example, three tiles starting at top 200 are about 263 high on this square.
 * On LANDSCAPE they would be (720 - 200 - 40 - 52) / 3, about 143, and the detail text would be
 * held to a single line, because (143 - 110) / 44 rounds down to 0 and is raised to 1.
 */
const SQUARE = { w: 1080, h: 1080 };
/**
 * A 4:5 shape, 270 taller than the square. Three rows use it: the timeline with six items, the
 * spectrum with six rows and the number grid with ten items. Nothing derives the size from the
 * number of items; the square list card in tut/20/2.jpg also holds six. A row that gains items
 * therefore keeps its canvas until the spread in its options is changed by hand.
 */
const PORTRAIT = { w: 1080, h: 1350 };
/**
 * Appends the translation's name to a reference: '約翰福音 4:23' becomes '約翰福音 4:23（和合本）'. The eight
 * verseCard rows pass their ref through it, while the refs of peaceHouse and rootedTree are plain
 * strings and show just what is typed there. It must stay above the array, whose literal calls it
 * while the module loads; reading a const before its declaration throws. By textWidth's measure
 * the suffix is five wide characters, so it adds five times the font size, or 150 px at size 30.
 */
const CUV = (ref) => `${ref}（和合本）`;
/**
 * In the pictures that set this colour against NAVY to compare the two faiths, it marks the
 * Islamic side. That pairing is a habit of the rows and is not enforced: the arabia map uses the
 * same two colours for two periods of one history. Rows whose cols come from SIDES take their
 * colours from themes.mjs, so a new value here does not reach them. The theme name 'teal' is a
 * separate string and does not follow this constant either.
 */
const TEAL = '#00695c';
/**
 * Marks the biblical side wherever a row compares the two faiths with its own colours, and also
 * the original text in tut/15.2/1.png and the teaching of Jesus in tut/4/1.jpg. Column order does
 * not decide the colour: it is second in most of these tables but first in tut/15.2/1.png. Keep
 * name and color together when reordering cols, and move the matching cell in each row as well,
 * since the cells are matched to columns by position.
 */
const NAVY = '#1f3a5f';
/**
 * Used for the second side of a contrast in four rows: the passages to be read as well, the
 * questions to think about, the altered translations and the war verses. Its partner differs,
 * being '#2e7d32' twice, TEAL once and NAVY once, so a new value has to stay distinct from all
 * three. These rows read the constant while the array is being built, which is why it is declared
 * above it.
 */
const AMBER = '#b45309';
/**
 * Called once, while the module loads, so the row that uses it gets a finished value. The motif
 * and icon entries are different: they are functions, handed over uncalled so that the drawing can
 * choose position and size. The numbers here are fixed and are not worked out from SQUARE, so a
 * change of canvas would not move the moon. One row passes it, the night-style card in
 * tut/8/1.png; the other night card, tut/47/3.jpg, gives no moon.
 */
const moonSky = crescent(960, 110, 110, '#f4e7b0', -20);

/** [file, draw, options] */
export const LESSON_PICTURES = [
  ['tut/48/1.jpg', phoneBook, { ...SQUARE, theme: 'navy', title: '最新的手機 = 古蘭經？' }],

  [
    'tut/47/1.jpg',
    titleCard,
    {
      ...LANDSCAPE,
      theme: 'teal',
      layout: 'split',
      kicker: 'Tessaly 47.0',
      title: '穆斯林為何要求建清真寺？',
      sub: '禮拜、功德、社群：先了解他們的需要',
      // The callback receives a position and a size but no colours, so both are fixed here and do
      // not follow theme: 'teal'. Changing the card's theme means choosing them again. They run
      // the opposite way to the mosque in the next picture's first tile: white comes first here
      // and a dark green second, while the tile passes TEAL first and white second.
      motif: (x, y, size) => mosque(x, y, size, '#fff', '#00564b'),
    },
  ],
  [
    'tut/47/2.jpg',
    tiles,
    {
      ...SQUARE,
      theme: 'teal',
      title: '清真寺為何這麼重要？',
      tiles: [
        {
          // tiles calls this with x 170, the tile's middle and a size of at most 130, and joins
          // the result straight into its markup. It must therefore return an SVG string; a body in
          // braces without a return would put the word "undefined" into the picture. The detail
          // below is about 28 em wide, so at size 36 it needs two lines of 680 px: the first stops
          // after 17 characters, 612 px, because the next piece, 麻 with its closing bracket, would
          // make it 684.
          icon: (x, y, size) => mosque(x, y, size, TEAL, '#fff'),
          title: '禮拜的需要',
          detail: '每日五次禮拜；星期五中午的聚禮（主麻）要集體進行（9:18）',
        },
        {
          // The star is asked for at 0.42 of the icon size, 54.6 when tiles passes 130, so it
          // still shrinks with a low tile. This tile has the longest detail of the three, about
          // 37.9 em or 1364 px at size 36, just over two lines of 680. It needs three lines, which
          // tiles allows from a tile height of 242. At a height of 240 the limit is two, and para
          // drops the size to 34, where the text fits.
          icon: (x, y, size) => star(x, y, size * 0.42, '#c77700'),
          title: '信仰的功德',
          detail: '聖訓說：為真主建清真寺，真主就在樂園為他建一座房屋（布哈里 450；穆斯林 533）',
        },
        {
          // Two figures make one icon, so their strings are joined before tiles gets them. At size
          // 130 each is asked for at 71.5, and the x values are 170 - 26 = 144 and 170 + 26 = 196,
          // which keeps the pair even about the circle's centre. Change both 0.2 factors together
          // or the pair drifts to one side. The lighter figure comes second in the markup, so it
          // is painted over the darker one wherever they overlap.
          icon: (x, y, size) =>
            person(x - size * 0.2, y, size * 0.55, TEAL) + person(x + size * 0.2, y, size * 0.55, '#4db6ac'),
          title: '社群和傳教中心',
          detail: '教育兒童、舉辦婚禮、照顧窮人，也向外人介紹伊斯蘭',
        },
      ],
    },
  ],
  [
    'tut/47/3.jpg',
    verseCard,
    {
      ...SQUARE,
      style: 'night',
      kicker: '神看重的不是建築物',
      text: '時候將到，如今就是了，那真正拜父的，要用心靈和誠實拜他，因為父要這樣的人拜他。',
      ref: CUV('約翰福音 4:23'),
    },
  ],

  [
    'tut/46/1.jpg',
    titleCard,
    {
      ...SQUARE,
      theme: 'sand',
      layout: 'pattern',
      motifSize: 240,
      kicker: 'Tessaly 46.0',
      title: '古蘭經內的矛盾',
      sub: '4:82 說：若它不是從真主那裏來的，人必在其中發現許多矛盾。我們可以用尊重的態度一起細看。',
      // No colours are passed, so the scroll keeps whatever scroll itself sets by default. The
      // arrow function also limits the call to three arguments: should the card ever hand over
      // more, they would be dropped here, which would not happen if scroll were given directly.
      // This is the one title card on a square canvas and the one row that sets motifSize, so a
      // change to how titleCard treats that option shows up here first.
      motif: (x, y, size) => scroll(x, y, size),
    },
  ],
  ['tut/46/2.jpg', creationDays, { ...SQUARE, theme: 'sand', title: '例一：創造天地用了幾日？' }],
  [
    'tut/46/3.jpg',
    claimCards,
    {
      ...SQUARE,
      theme: 'sand',
      title: '再看兩處經文',
      labels: ['經文', '解釋'],
      cards: [
        {
          ref: '32:5\n70:4',
          claim: '主的一日有多長？一處說一千年，一處說五萬年。',
          note: '有學者說兩處講的是不同的事。',
        },
        {
          ref: '6:14\n7:143\n2:132',
          claim: '誰是第一個穆斯林？穆罕默德、穆薩，還是早已囑咐兒子的易卜拉欣？',
          note: '各有解釋，先聆聽朋友怎樣理解。',
        },
        {
          ref: '公平',
          labels: ['原則', '目的'],
          claim: '若接受這些解釋，聖經中看似不同的記載也應得到同樣公平的處理。',
          note: '目的不是贏辯論，也不是嘲笑朋友的經典。',
        },
      ],
    },
  ],

  [
    'tut/45/1.jpg',
    claimCards,
    {
      ...SQUARE,
      theme: 'navy',
      title: '耶穌真的死在十字架上嗎？',
      labels: ['怎樣說', '出處'],
      cards: [
        {
          ref: '古蘭經',
          claim: '他們沒有殺死他，也沒有把他釘在十字架上，只是看來好像是這樣。',
          note: '4:157-158：真主把他升到自己那裏。',
        },
        {
          ref: '聖經',
          claim: '「基督照聖經所說，為我們的罪死了，而且埋葬了；又照聖經所說，第三天復活了。」',
          note: '哥林多前書 15:3-4；又見以賽亞書 53:5。',
        },
        {
          ref: '歷史',
          claim: '大多數歷史學家，包括不信的學者，同意耶穌在本丟彼拉多手下被釘死。',
          note: '羅馬史家塔西佗在《編年史》也有提到。',
        },
      ],
    },
  ],

  [
    'tut/44/1.jpg',
    titleCard,
    {
      ...LANDSCAPE,
      theme: 'navy',
      layout: 'center',
      kicker: 'Tessaly 44.0',
      title: '你守Ramadan(齋戒月)嗎？',
      sub: '一個很好的對話機會',
      // This is the one title card with the 'center' layout, so it is the picture to redraw after
      // changing that layout. The kicker is typed by hand and is not derived from the path: on all
      // six title cards its number matches the folder, as 'Tessaly 44.0' does with tut/44. When a
      // card moves or is copied for another lesson, change both. The number in the file name is a
      // separate count of pictures within the lesson.
      motif: (x, y, size) => lantern(x, y, size),
    },
  ],
  [
    'tut/44/2.jpg',
    ramadanDay,
    {
      ...SQUARE,
      title: '齋戒月的一天',
      sub: '伊斯蘭曆九月，古蘭經在這個月降示（2:185）',
      foot: '伊斯蘭曆跟隨月亮，齋戒月每年約提早十一日',
    },
  ],
  [
    'tut/44/3.jpg',
    compareTable,
    {
      ...SQUARE,
      theme: 'navy',
      title: '齋戒與禁食：意義不同',
      cols: [
        { name: '穆斯林的齋戒', color: TEAL },
        { name: '聖經中的禁食', color: NAVY },
      ],
      rows: [
        ['時間', '每年齋戒月，由黎明到日落', '沒有固定月份，常為特別的事禱告時禁食'],
        ['方式', '成年健康的人不吃不喝（2:183）', '在暗中進行，只叫暗中的父看見（太6:17-18）'],
        [
          '赦罪',
          '聖訓：因信仰和盼望回報而守齋，以往的罪得赦免（布哈里 38）',
          '罪因基督已得赦免（弗1:7）；禁食是回應神的愛',
        ],
        ['關懷', '齋戒月多行施捨，月末交開齋捐', '鬆開凶惡的繩，使被欺壓的得自由（賽58:6）'],
      ],
    },
  ],

  [
    'tut/42/1.jpg',
    titleCard,
    {
      ...LANDSCAPE,
      theme: 'wine',
      layout: 'corner',
      kicker: 'Tessaly 42.0',
      title: '伊斯蘭的地獄',
      sub: '古蘭經怎樣描述火獄？出路在哪裏？',
      // Shares the 'corner' layout with tut/21/1.jpg, so a change to that layout affects two cards
      // with different motifs and themes. The theme belongs to the picture and not to the lesson:
      // the first two pictures of this folder use 'wine' and the third uses 'slate'. Recolouring a
      // whole lesson therefore means editing each of its rows. The flame is given no colour here,
      // so a new theme name does not alter this call.
      motif: (x, y, size) => flame(x, y, size),
    },
  ],
  [
    'tut/42/2.jpg',
    listCard,
    {
      ...SQUARE,
      theme: 'wine',
      title: '經典怎樣描述火獄（Jahannam）',
      items: [
        { title: '皮被燒熟，就換上新皮', detail: '古蘭經 4:56' },
        { title: '攢楛木（Zaqqum）的果子作罪人的食物', detail: '古蘭經 44:43-46' },
        { title: '你們每一個人都必經過它', detail: '古蘭經 19:71' },
        { title: '火獄有七道門', detail: '古蘭經 15:44' },
        { title: '今世的火只是火獄之火的七十分之一', detail: '布哈里聖訓 3265' },
      ],
    },
  ],
  ['tut/42/3.jpg', scalesAndCross, { ...SQUARE, theme: 'slate', title: '分別在於出路' }],

  ['tut/41/1.png', manuscripts, { ...SQUARE, theme: 'navy', title: '抄本之間有分別，聖經就被改動了？' }],

  [
    'tut/40/1.png',
    timeline,
    {
      ...PORTRAIT,
      theme: 'sand',
      title: '古蘭經的歷史',
      foot: '資料：布哈里聖訓 4986、4987',
      items: [
        { year: '610', text: '穆斯林相信天使吉卜利勒開始把經文降示給穆罕默德' },
        { year: '622', text: '遷往麥地那，經文繼續逐段降示，前後約二十三年' },
        { year: '632', text: '穆罕默德去世，經文散在棕櫚枝、石片和人的記憶中' },
        { year: '約633', text: '葉麻麥戰役後，艾布·伯克爾命宰德收集經文' },
        { year: '約650', text: '奧斯曼統一文本，抄本送往各地，其他抄本被焚', bold: true },
        { year: '今天', text: '仍有不同的讀法傳統，例如 Hafs 和 Warsh' },
      ],
    },
  ],

  [
    'tut/39/1.png',
    scienceClaims,
    {
      ...SQUARE,
      theme: 'plum',
      title: '古蘭經證明有萬有引力和引力波？',
      rows: [
        ['13:2', '升起諸天，沒有你們看得見的支柱', '「引力」'],
        ['35:41', '把持天地，使它們不致崩潰', '「引力維繫天體」'],
        ['51:7', '以有紋路（或譯「有軌道」）的天發誓', '「引力波」'],
      ],
      science: [
        ['1687', '牛頓發表萬有引力定律'],
        ['1916', '愛因斯坦從廣義相對論推算出引力波'],
        ['2015', 'LIGO 首次直接探測到引力波'],
      ],
      question: '一千年來沒有人這樣讀——是預言，還是事後附會？',
    },
  ],

  [
    'tut/38.1/1.png',
    twoRows,
    {
      ...SQUARE,
      theme: 'green',
      title: '伊斯蘭中有沒有救恩？',
      note: '連穆罕默德也說不知道自己將來會怎樣（46:9）',
      rows: [
        {
          name: '伊斯蘭',
          color: TEAL,
          steps: [
            ['信真主、行善功', ''],
            ['審判日過秤', '秤重的便成功（23:102-103）'],
            ['能上天堂嗎？', "Insha'Allah\n（如真主意願）"],
          ],
        },
        {
          name: '聖經',
          color: NAVY,
          steps: [
            ['神的恩典', '「你們得救是本乎恩」（弗2:8）'],
            ['因着信', '信耶穌為我們死而復活'],
            ['知道有永生', '約翰一書 5:13'],
          ],
        },
      ],
    },
  ],

  [
    'tut/37/1.png',
    compareTable,
    {
      ...SQUARE,
      theme: 'navy',
      title: '他們愛的是哪一位耶穌？',
      foot: '括號內為經文出處',
      cols: [
        { name: '古蘭經的爾撒', color: TEAL },
        { name: '聖經的耶穌', color: NAVY },
      ],
      rows: [
        ['出生', '由童貞女所生（19:19-21）', '由童貞女所生（路加福音 1:34-35）'],
        ['稱號', '麥西哈、真主的話（3:45；4:171）', '基督、太初的道（約翰福音 1:1）'],
        ['身份', '先知和使者，不是神的兒子（4:171）', '神的兒子，道成了肉身（約翰福音 1:14）'],
        ['十字架', '沒有被殺，也沒有被釘（4:157）', '為我們的罪死，第三天復活（哥林多前書 15:3-4）'],
      ],
    },
  ],

  ['tut/36/1.jpg', nameChain, { ...SQUARE, theme: 'teal', title: '「爾撒是耶穌的阿拉伯文名字」？' }],
  [
    'tut/36/2.jpg',
    verseCard,
    {
      ...SQUARE,
      style: 'light',
      kicker: '名字的意思',
      text: '……你要給他起名叫耶穌，因他要將自己的百姓從罪惡裏救出來。',
      ref: CUV('馬太福音 1:21'),
      mark: '耶穌',
      note: '「耶穌」與希伯來文 Yeshua（約書亞）相近，意思是「耶和華拯救」。',
    },
  ],

  [
    'tut/35/1.png',
    flow,
    {
      ...SQUARE,
      theme: 'green',
      title: '穆斯林如何信主？',
      foot: '參考 Nabeel Qureshi 的見證',
      steps: [
        { title: '同行的朋友', detail: '一位願意長期同行的基督徒朋友' },
        { title: '誠實比較證據', detail: '例如古蘭經 4:157 和福音書對十字架的不同記載' },
        { title: '神親自引導', detail: '禱告，也有人在夢中遇見耶穌' },
        {
          title: '付代價跟隨',
          detail: '「凡不背着自己十字架跟從我的，也不能作我的門徒。」（路加福音 14:27）',
        },
      ],
    },
  ],

  [
    'tut/32.1/1.png',
    compareTable,
    {
      ...SQUARE,
      theme: 'green',
      title: '安拉是聖經所指的神嗎？',
      foot: '字詞相同，內容不同：最大的分別在於耶穌是誰',
      cols: [SIDES.islam, SIDES.bible],
      rows: [
        ['「神」字', 'Allah 是阿拉伯文的「神」', '阿拉伯文聖經：「起初，Allah 創造天地」'],
        ['兒子', '真主不生育，也不被生（112:3）', '神愛世人，甚至將他的獨生子賜給他們（約3:16）'],
        ['三一', '說「真主是三位中的一位」的已經不信（5:73）', '父、子、聖靈（太28:19）'],
        ['耶穌', '只是使者（4:171）', '「我與父原為一。」（約10:30）'],
      ],
    },
  ],
  [
    'tut/32.0/1.png',
    verseCard,
    {
      ...SQUARE,
      style: 'parchment',
      kicker: '神親自說出他是誰',
      text: '神對摩西說：「我是自有永有的。」又說：「你要對以色列人這樣說：『那自有的打發我到你們這裏來。』」',
      ref: CUV('出埃及記 3:14'),
    },
  ],

  [
    'tut/29.0/1.png',
    wordMeaning,
    {
      ...SQUARE,
      theme: 'teal',
      title: '你也可以自稱「穆斯林」？',
      literal: [
        '易卜拉欣和易司馬儀求作順服的人（2:128）',
        '易卜拉欣是純正的順服者（3:67）',
        '爾撒的門徒說：我們是順服的人（3:52）',
      ],
      usage: [
        '念過信仰宣言：「萬物非主，唯有真主；穆罕默德是真主的使者」',
        '接受古蘭經是最後的啟示',
        '遵守五功',
      ],
      advice: '坦白而友善地說：「我是跟隨耶穌（爾撒）的人。」',
    },
  ],

  [
    'tut/28/1.png',
    verseCard,
    {
      ...SQUARE,
      style: 'green',
      text: '他的口極其甘甜，他全然可愛。耶路撒冷的眾女子啊，這是我的良人，這是我的朋友。',
      ref: CUV('雅歌 5:16'),
      mark: '全然可愛',
      note: '「全然可愛」原文 machamaddim 是形容詞，意思是「可愛、令人羨慕」，而且是複數；同一字根見以西結書 24:16「眼目所喜愛的」。',
    },
  ],

  [
    'tut/27/1.png',
    compareTable,
    {
      ...SQUARE,
      theme: 'plum',
      title: '伊斯蘭的 Dajjal 與聖經的敵基督',
      foot: '談這題目要溫和，不要把朋友標籤為敵基督',
      cols: [
        { name: '伊斯蘭：Dajjal', color: TEAL },
        { name: '聖經：敵基督', color: NAVY },
      ],
      rows: [
        ['名稱', '「騙子彌賽亞」（al-Masih ad-Dajjal）', '「敵基督」（約翰一書 2:18）'],
        ['出處', '聖訓；古蘭經沒有直接提到', '新約書信'],
        [
          '特徵',
          '獨眼的大騙子，兩眼之間寫着「不信者」（布哈里 7131）',
          '「不認父與子的，這就是敵基督的。」（約翰一書 2:22）',
        ],
        [
          '結局',
          '爾撒在末日降臨，在路德城門殺死他（穆斯林 2937）',
          '主耶穌要用口中的氣滅絕他（帖撒羅尼迦後書 2:8）',
        ],
      ],
    },
  ],

  [
    'tut/26/1.jpg',
    titleCard,
    {
      ...LANDSCAPE,
      theme: 'slate',
      layout: 'split',
      kicker: 'Tessaly 26.0',
      title: '伊斯蘭怎樣看戰爭？',
      sub: '回應銅鑼灣街頭的公開宣傳',
      // White is passed outright, because the callback gets no theme to pick a colour from; a
      // light theme on this card would need another value here. It is the second card with the
      // 'split' layout, after tut/47/1.jpg, and both pass white as the first colour. Check the two
      // together when that layout or its background changes.
      motif: (x, y, size) => dove(x, y, size, '#fff'),
    },
  ],
  [
    'tut/26/2.jpg',
    compareTable,
    {
      ...SQUARE,
      theme: 'slate',
      title: '公平地讀全部經文',
      foot: '穆斯林學者對這些經文的背景和是否仍然適用有不同看法',
      cols: [
        { name: '街站常引用', color: '#2e7d32' },
        { name: '也要一起讀', color: AMBER },
      ],
      rows: [
        [
          '',
          '2:190：抵抗攻擊你們的人，但不可過分',
          '9:5：禁月過後，在哪裏遇見以物配主的人就殺他們；若他們悔改，就放他們走',
        ],
        [
          '',
          '22:39：被攻擊、受欺壓的人，准許他們抵抗',
          '9:29：與不信真主和末日的有經人作戰，直到他們交納丁稅',
        ],
        ['', '5:32：殺一人如殺眾人，救一人如救眾人', '5:33：與真主和使者作戰、在地上作亂的人要被處死……'],
      ],
    },
  ],

  [
    'tut/25/1.png',
    verseCard,
    {
      ...SQUARE,
      style: 'parchment',
      text: '申初的時候，耶穌大聲喊着說：「以羅伊！以羅伊！拉馬撒巴各大尼？」（繙出來就是：我的神！我的神！為甚麼離棄我？）',
      ref: CUV('馬可福音 15:34'),
      mark: '以羅伊！以羅伊！',
      note: '亞蘭文 Eloi 來自 Elah（神），與阿拉伯文 Allah、希伯來文 Elohim 同源。字詞相近不等於內容相同；耶穌在這裏引用詩篇 22:1。',
    },
  ],

  [
    'tut/24/1.jpg',
    jihad,
    {
      ...SQUARE,
      theme: 'plum',
      title: '大聖戰 vs 小聖戰',
      notes: [
        [
          '那句話',
          '「我們從小聖戰回來，進入大聖戰。」不見於布哈里和穆斯林等主要聖訓集，不少學者認為傳述鏈薄弱。',
        ],
        ['古蘭經', 'jihad 的意思是「努力奮鬥」（25:52）；也有經文與戰鬥有關（2:216）。兩種意思都存在。'],
      ],
    },
  ],

  [
    'tut/22/1.jpg',
    claimCards,
    {
      ...SQUARE,
      theme: 'plum',
      title: '古蘭經中的「科學奇蹟」？',
      foot: '最大的神蹟是耶穌從死裏復活（哥林多前書 15:14）',
      cards: [
        {
          ref: '23:14',
          claim: '胚胎學：精液→血塊→肉團→骨骼→肌肉',
          note: '公元二世紀的蓋倫已描述類似階段；骨骼和肌肉其實同時發展。',
        },
        {
          ref: '51:47',
          claim: '宇宙膨脹：真主建造天，並使它擴展',
          note: '古代註釋家這樣理解嗎？很多解釋在科學發現之後才出現。',
        },
        {
          ref: '21:30',
          claim: '大爆炸：天地原是相連的，後來被分開',
          note: '若以「科學準確」為標準，也要一致地看 18:86 等經文。',
        },
      ],
    },
  ],

  [
    'tut/21/1.jpg',
    titleCard,
    {
      ...LANDSCAPE,
      theme: 'navy',
      layout: 'corner',
      kicker: 'Tessaly 21.0',
      title: '歸主者仍然可以留在清真寺敬拜？',
      sub: '局內人運動的一個主張',
      // Draws an arch within an arch. The inner one is 0.7 of the size and moved down by 0.08 of
      // it: at size 300 that is 210, shifted 24. The stroke widths 5 and 4 are fixed and are not
      // scaled here. In '#ffffff22' the last two digits are the opacity, 34 of 255 or about 13%,
      // so the outer arch is only tinted. Without them the fill would be solid white and the white
      // lines of the inner arch, painted after it, would not show.
      motif: (x, y, size) =>
        arch(x, y, size, { stroke: '#ffffff', width: 5, fill: '#ffffff22' }) +
        arch(x, y + size * 0.08, size * 0.7, { stroke: '#ffffff', width: 4 }),
    },
  ],
  [
    'tut/21/2.jpg',
    compareTable,
    {
      ...SQUARE,
      theme: 'navy',
      title: '兩方面的考慮',
      cols: [
        { name: '支持者的理由', color: TEAL },
        { name: '需要思想的問題', color: AMBER },
      ],
      rows: [
        ['', '保持見證：家人朋友能繼續看見生命的改變', '禮拜的內容：每一拜誦讀開端章，並念信仰見證'],
        [
          '',
          '避免迫害：離開伊斯蘭可能被家族排斥，甚至有生命危險',
          '清真寺的立場：否認耶穌被釘和他的神性，信仰容易變得隱藏',
        ],
        [
          '',
          '聖經例子：初期的猶太信徒仍到聖殿和會堂（徒3:1；17:2）',
          '會堂不再接納福音時，保羅就離開他們（徒19:9）',
        ],
      ],
    },
  ],
  [
    'tut/21/3.jpg',
    listCard,
    {
      ...SQUARE,
      theme: 'green',
      title: '實際的建議',
      items: [
        { title: '分清兩件事', detail: '留在家人中間，不等於留在清真寺禮拜' },
        { title: '陪伴和門徒訓練', detail: '一起讀聖經，找到安全的小組或家庭教會' },
        { title: '洗禮和聖餐', detail: '讓歸信者有屬靈的家（林前11:26）' },
        { title: '為他們禱告', detail: '他們面對的壓力遠超我們想像' },
        { title: '不要急於判斷', detail: '在愛中把聖經的原則說清楚' },
      ],
    },
  ],

  [
    'tut/20/1.jpg',
    hongKongMosques,
    {
      ...SQUARE,
      theme: 'teal',
      title: '香港的清真寺',
      tip: '不少清真寺歡迎公眾預約參觀；請避開星期五中午的聚禮。',
    },
  ],
  [
    'tut/20/2.jpg',
    listCard,
    {
      ...SQUARE,
      theme: 'teal',
      title: '參觀清真寺須知',
      marks: 'check',
      items: [
        { title: '先預約', detail: '說明人數和目的，問清楚開放時間' },
        { title: '衣着端莊', detail: '長褲或長裙，不穿短袖背心；女士帶一條頭巾' },
        { title: '入禮拜殿前脫鞋', detail: '放在指定的地方' },
        { title: '不在禮拜的人面前走過', detail: '禮拜時不要大聲說話' },
        { title: '拍照前先問准', detail: '特別是拍攝人物時' },
        { title: '專心聆聽', detail: '不要打斷，也不要在那裏辯論' },
      ],
    },
  ],
  [
    'tut/20/3.jpg',
    chat,
    {
      ...SQUARE,
      theme: 'teal',
      title: '提問的好例子',
      msgs: [
        { side: 'R', name: '我', text: '你們禮拜時心裏在想甚麼？' },
        { side: 'L', name: '接待的朋友', text: '我們讚美真主，求他引導我們走正路。' },
        { side: 'R', name: '我', text: '你怎樣知道你的禱告被神聽見？' },
        { side: 'L', name: '接待的朋友', text: '我們相信真主是全聽的。你們怎樣禱告？' },
        { side: 'R', name: '我', text: '我們向天父禱告。可以和你分享耶穌教的禱告嗎？' },
      ],
    },
  ],

  [
    'tut/18/1.jpg',
    listCard,
    {
      ...LANDSCAPE,
      theme: 'wine',
      title: '恐襲之後常見的傳教策略',
      cols: 2,
      items: [
        { title: '公開譴責', detail: '說恐襲者不是真正的穆斯林' },
        { title: '引用經文', detail: '最常引用 5:32：殺一人如殺眾人' },
        { title: '開放日', detail: '派發單張和免費的古蘭經譯本' },
        { title: '強調受害者身份', detail: '穆斯林也是恐襲的主要受害者' },
      ],
    },
  ],
  [
    'tut/18/2.jpg',
    flow,
    {
      ...SQUARE,
      theme: 'wine',
      title: '怎樣回應？',
      steps: [
        { title: '不要懷疑他們的誠意', detail: '大部分穆斯林真心反對恐怖主義；反對任何針對他們的仇恨' },
        { title: '讀完整的經文', detail: '5:32 之後緊接 5:33，可以溫和地請教朋友' },
        { title: '把問題帶到人心', detail: '「人心比萬物都詭詐，壞到極處。」（耶利米書 17:9）' },
        { title: '介紹耶穌的回應', detail: '愛仇敵，並為釘他的人禱告（路加福音 23:34）' },
      ],
    },
  ],
  [
    'tut/18/3.jpg',
    verseCard,
    {
      ...SQUARE,
      style: 'green',
      text: '只是我告訴你們，要愛你們的仇敵，為那逼迫你們的禱告。',
      ref: CUV('馬太福音 5:44'),
      note: '恐襲新聞之後，主動問候你的穆斯林朋友：「最近的新聞令你難受嗎？」',
    },
  ],

  [
    'tut/17/1.jpg',
    chat,
    {
      ...SQUARE,
      theme: 'green',
      title: '你有冇禁食？',
      msgs: [
        { side: 'L', name: '穆斯林朋友', text: '齋戒月到了，你有冇禁食？' },
        {
          side: 'R',
          name: '我',
          text: '我們基督徒也會禁食，不過沒有固定的月份，通常是為特別的事禱告時禁食。',
        },
        { side: 'L', name: '穆斯林朋友', text: '咁你哋禁食有咩意思？' },
        {
          side: 'R',
          name: '我',
          text: '耶穌教我們在暗中禁食，只給天父看，不是為賺取功德。你禁食時最難的是甚麼？',
        },
        { side: 'R', name: '我', text: '我可以在你禁食期間為你禱告嗎？' },
      ],
    },
  ],

  ['tut/16.1/1.png', oneAndThree, { ...SQUARE, theme: 'navy', title: '神觀：認主獨一與三位一體' }],
  [
    'tut/16/1.jpg',
    compareTable,
    {
      ...SQUARE,
      theme: 'teal',
      title: '人觀：人是怎樣的？',
      cols: [SIDES.islam, SIDES.bible],
      rows: [
        ['起初', '生在天性（fitra）之上（30:30；布哈里 1385）', '照着神的形像被造（創1:27）'],
        [
          '問題',
          '人被造成軟弱的（4:28），會健忘、受誘惑；沒有原罪（2:37）',
          '罪從一人入了世界（羅5:12）；人心壞到極處（耶17:9）',
        ],
        ['需要', '好的引導', '一顆新的心（結36:26）；重生（約3:3）'],
      ],
    },
  ],
  [
    'tut/16/2.jpg',
    verseCard,
    {
      ...SQUARE,
      style: 'light',
      kicker: '人需要的不只是引導',
      text: '我也要賜給你們一個新心，將新靈放在你們裏面，又從你們的肉體中除掉石心，賜給你們肉心。',
      ref: CUV('以西結書 36:26'),
    },
  ],

  [
    'tut/15.2/1.png',
    compareTable,
    {
      ...SQUARE,
      theme: 'wine',
      title: '「穆斯林友善聖經」改了甚麼？',
      foot: '世界福音派聯盟 2013 年的審查報告建議保留「父」和「子」',
      cols: [
        { name: '聖經原文', color: NAVY },
        { name: '某些譯本', color: AMBER },
      ],
      rows: [
        ['稱耶穌', '神的兒子', '神所愛的、神的彌賽亞'],
        ['稱神', '父', '主、保護者'],
        ['理由', '「父」和「子」啟示神的本質（約20:31）', '避免穆斯林誤以為是神和女人生子'],
      ],
    },
  ],
  [
    'tut/15.1/1.png',
    bangladesh,
    {
      ...SQUARE,
      theme: 'green',
      title: '孟加拉教會領袖的回應',
      fact: '孟加拉：人口約 1.7 億，大多數是穆斯林。局內人運動在當地推行多年。',
      listTitle: '他們的憂慮',
      items: [
        '歸信者的身份含糊，難以受洗和加入教會',
        '本地教會被繞過，甚至被視為障礙',
        '外來的策略製造了分裂',
      ],
    },
  ],
  [
    'tut/15.0/1.png',
    spectrum,
    {
      ...PORTRAIT,
      theme: 'navy',
      title: 'C1 至 C6 光譜（John Travis，1998）',
      highlight: 4,
      left: '外來的教會形式',
      right: '留在原有群體',
      rows: [
        ['C1', '使用外來語言和文化的傳統教會'],
        ['C2', '使用本地語言，但保留外來的文化形式'],
        ['C3', '本地語言和中性的本地文化，例如音樂、服飾'],
        ['C4', '採用合乎聖經的伊斯蘭形式；自稱「跟從爾撒的人」'],
        ['C5', '在法律上和社會上仍是穆斯林；局內人運動主要指這一類'],
        ['C6', '秘密的信徒，因迫害不敢公開信仰'],
      ],
    },
  ],

  [
    'tut/14/1.png',
    bridge,
    {
      ...SQUARE,
      theme: 'teal',
      title: '用古蘭經的經文搭橋？',
      caption: '起點，不是根據',
      left: {
        name: '古蘭經中的爾撒',
        items: ['3:42 麥爾彥被揀選', '3:45 真主的「話」、麥西哈', '3:49 醫治病人、使死人復活'],
      },
      right: {
        name: '聖經中的耶穌',
        items: [
          '約翰福音 1:1-14：太初有道，道成了肉身',
          '約翰福音 14:6：道路、真理、生命',
          '哥林多前書 15:3-4：死而復活',
        ],
      },
      warning: '誠實說出分別：古蘭經也說爾撒像阿丹一樣被造（3:59），沒有被釘十字架（4:157）',
    },
  ],

  [
    'tut/12/1.png',
    eraScale,
    {
      ...SQUARE,
      theme: 'navy',
      title: '聖經被改動了嗎？',
      range: [-300, 700],
      ticks: [
        [-300, '前300'],
        [-100, '前100'],
        [100, '100'],
        [300, '300'],
        [500, '500'],
        [700, '700'],
      ],
      items: [
        { from: -250, to: 68, label: '死海古卷', color: '#8a5a19' },
        { from: -125, label: '以賽亞書古卷（約前2世紀）', color: '#8a5a19' },
        { from: 150, label: '約翰福音殘片（2世紀）' },
        { from: 320, label: '梵蒂岡抄本（4世紀）' },
        { from: 350, label: '西乃抄本（4世紀）' },
        { from: 430, label: '亞歷山大抄本（5世紀）' },
      ],
      marker: { at: 610, label: '610 古蘭經開始降示' },
      note: '這些抄本都比古蘭經早，與今天的聖經基本一致。古蘭經 5:47 叫福音的人按其中的啟示判斷，10:94 也叫人問讀經的人。',
    },
  ],

  [
    'tut/9.2/1.png',
    twoCircles,
    {
      ...SQUARE,
      theme: 'green',
      title: '同一個字，不同的認識',
      lead: 'Allah 是阿拉伯文的「神」，阿拉伯基督徒也這樣稱呼神',
      left: { name: '古蘭經', text: '真主不生育，也不被生（112:3）' },
      right: { name: '聖經', text: '神差他的獨生子來（約翰福音 3:16）' },
      both: '只有一位創造天地的神',
      note: '29:46 說「我們的神和你們的神是同一的」，但我們對他的認識很不同',
    },
  ],
  [
    'tut/9.1/1.png',
    yesAndNo,
    {
      ...SQUARE,
      theme: 'green',
      title: '敬拜同一位神？是，也不是',
      yes: ['都相信只有一位創造天地的神', '古蘭經 29:46 也說我們的神是同一的', '阿拉伯基督徒稱神為 Allah'],
      no: [
        '伊斯蘭否認神有兒子（112:3）',
        '否認耶穌被釘十字架（4:157）',
        '「凡不認子的，就沒有父。」（約翰一書 2:23）',
      ],
    },
  ],
  [
    'tut/9.0/1.jpg',
    numberGrid,
    {
      ...PORTRAIT,
      theme: 'plum',
      title: '談信仰之前，先明白十件事',
      foot: '參考 Colin Chapman 一貫強調的思路',
      items: [
        '穆斯林並非一模一樣',
        '認識五功和六信',
        '明白他們怎樣理解基督教',
        '明白他們對耶穌的尊敬',
        '宗教與文化緊緊交織',
        '歷史的傷痕',
        '先認識自己的信仰',
        '小心用字',
        '友誼和款待',
        '神在工作',
      ],
    },
  ],

  [
    'tut/8/1.png',
    verseCard,
    {
      ...SQUARE,
      style: 'night',
      moon: moonSky,
      kicker: 'More than Dreams',
      text: '以後，我要將我的靈澆灌凡有血氣的。你們的兒女要說預言；你們的老年人要做異夢，少年人要見異象。',
      ref: CUV('約珥書 2:28'),
      note: '夢和異象往往只是開始，人仍需要聖經和信徒的幫助（使徒行傳 10 章）。',
    },
  ],

  [
    'tut/7/1.png',
    rootedTree,
    {
      ...SQUARE,
      theme: 'green',
      title: '向穆斯林傳福音，反而被動搖？',
      winds: ['聖經被改動？', '三位一體不合理？', '耶穌沒說過自己是神？'],
      roots: ['紮根聖經', '查考資料', '與人同行', '記得目的', '看見耶穌'],
      verse: '「使我們不再作小孩子……被一切異教之風搖動，飄來飄去……」',
      ref: '— 以弗所書 4:14',
    },
  ],

  [
    'tut/5.4/1.jpg',
    compareTable,
    {
      ...SQUARE,
      theme: 'sand',
      title: '兩位創始人的榜樣',
      foot: '大部分穆斯林愛好和平；可以問朋友怎樣理解麥地那的戰爭',
      cols: [
        { name: '穆罕默德', color: TEAL },
        { name: '耶穌', color: NAVY },
      ],
      rows: [
        [
          '榜樣',
          '穆斯林相信他是最好的榜樣（33:21）',
          '「我給你們作了榜樣，叫你們照着我向你們所做的去做。」（約13:15）',
        ],
        ['受逼迫時', '在麥加時期主要是傳道，忍受逼迫', '被罵不還口；受害不說威嚇的話（彼前2:23）'],
        [
          '有能力時',
          '遷往麥地那後成為政治和軍事領袖，親自參與戰役，例如白德爾之戰',
          '吩咐彼得收刀（太26:52）；在十字架上為釘他的人禱告（路23:34）',
        ],
      ],
    },
  ],
  [
    'tut/5.2/1.jpg',
    threeReadings,
    {
      ...SQUARE,
      theme: 'slate',
      title: '伊斯蘭主張暴力？',
      peace: { name: '和平的經文', color: '#2e7d32', text: '2:256 宗教絕無強迫\n60:8 善待沒有攻擊你們的人' },
      war: { name: '戰爭的經文', color: AMBER, text: '9:5、9:29\n47:4、8:12' },
      readings: [
        ['處境', '只適用於當時的戰爭，是自衛的'],
        ['廢止（2:106）', '較後期的第 9 章取代了較早的和平經文'],
        ['極端分子', '把這些經文直接應用於今天'],
      ],
      note: '不要說每一個穆斯林都是暴力的；誠實地請朋友解釋',
    },
  ],
  [
    'tut/5.0/1.jpg',
    listCard,
    {
      ...SQUARE,
      theme: 'slate',
      title: '讀任何經文之前，先問三個問題',
      items: [
        { title: '經文本身講甚麼？', detail: '看原文或可靠譯本，讀清楚前後文，不靠網上截圖' },
        { title: '在甚麼處境之下出現？', detail: '打仗還是和約？對誰說？' },
        { title: '今天的信徒怎樣理解？', detail: '大多數學者怎樣讀？少數極端分子又怎樣讀？' },
        { title: '再加一個原則：公平比較', detail: '經文對經文，歷史對歷史，最好對最好，最差對最差' },
      ],
    },
  ],
  [
    'tut/5.0/2.jpg',
    arabia,
    {
      ...SQUARE,
      theme: 'slate',
      title: '麥加與麥地那：兩個時期',
      periods: [
        {
          name: '麥加時期',
          years: '610–622',
          color: TEAL,
          items: [
            '穆斯林是受逼迫的少數',
            '經文多講獨一的真主、審判、忍耐',
            '109:6：你們有你們的宗教，我有我的宗教',
          ],
        },
        {
          name: '麥地那時期',
          years: '622–632',
          color: NAVY,
          items: [
            '有了自己的社群和政治力量',
            '經文多了法律、和約和作戰的內容',
            '624 年白德爾之戰（8:12 的處境）',
          ],
        },
      ],
    },
  ],

  [
    'tut/4/1.jpg',
    describeCommand,
    {
      ...SQUARE,
      theme: 'sand',
      title: '基督教也主張暴力？',
      note: '十字軍等暴力違背了耶穌的教導，而不是遵行',
      panels: [
        {
          tag: '描述',
          name: '舊約的戰爭',
          color: '#8a5a19',
          items: ['神在特定時代對以色列的審判', '有特定的對象和時間', '不是給所有世代的命令'],
        },
        {
          tag: '命令',
          name: '耶穌的教導',
          color: NAVY,
          items: ['「收刀入鞘吧！凡動刀的，必死在刀下。」（太26:52）', '「要愛你們的仇敵。」（太5:44）'],
        },
      ],
    },
  ],

  [
    'tut/3/1.jpg',
    peaceHouse,
    {
      ...SQUARE,
      theme: 'green',
      title: '第一步：禱告和尋找「平安之子」',
      ref: '路加福音 10:5-6',
      steps: [
        { title: '為身邊的穆斯林禱告', detail: '同事、鄰居、外傭、同學（提摩太前書 2:4）' },
        { title: '留意願意交談的人', detail: '對信仰開放、願意傾談的，就是「平安之子」' },
        { title: '主動問候', detail: '用「Salam」問好，關心他的家人' },
        { title: '分享你的故事', detail: '講講耶穌怎樣改變你的生命' },
      ],
    },
  ],
];
