// The built-in car brand list: public brand names under their index letter
// (the pinyin initial of a Chinese name, the first letter of a Latin one), in
// the order the index shows them, with ids of our own. The app builds
// `CarBrandTable` from it (./carBrands.ts); the sandbox's series call uses the
// same ids. Replacing the list with the service's own is a data change.

export interface CarBrandRow {
  /** Decimal text, unique in the list; sent as `brandid`. */
  id: string
  first_letter: string
  brand_name: string
}

/**
 * Names per letter, "|" between names, in index order. A name may carry its
 * id as "name#id"; the others take the next free id in list order.
 */
const NAMES: Record<string, string> = {
  A: '奥迪#1|阿尔法·罗密欧#2|阿斯顿·马丁#3|AC Schnitzer#4|安凯客车#5|奥克斯#6|艾康尼克#7|爱驰#8|阿尔特#9|安驰#10|昂希诺#11|奥驰#12|埃安#13|ARCFOX极狐#14|Alpina#15|阿维塔#16|AUXUN傲旋#17|爱尔铃#18|奥路卡#328|Apollo#329|Arash#330|Aria#331|Ariel#332|Aspark#428|Aiways#429',
  B: '奔驰|宝马|本田|别克|比亚迪|保时捷|标致|宾利|宝骏|北京|北汽新能源|北汽幻速|北汽绅宝|北汽威旺|北汽昌河|北汽制造|奔腾|布加迪|宝沃|比速|北奔重汽|巴博斯|宝龙|宝雅|保斐利|铂驰|北汽道达|北京清行|百智|奔达|比德文|拜腾|BAC|Bollinger|宝马M|北汽瑞翔|博郡',
  C: '长安|长城|长安欧尚|长安凯程|长安跨越|昌河|长江EV|成功汽车|创维汽车|春风|车和家|长安深蓝|长城炮|成都大运|川汽野马|超威|楚风|Caterham',
  D: '大众|东风|东南|道奇|东风风行|东风风神|东风风光|东风小康|东风富康|大运|东风风度|DS|道朗格|大乘汽车|电咖|东风御风|东风柳汽|大发|达契亚|丹尼克尔|d&#196;HLer#400|DeLorean|大宇|东风瑞泰特|东风华神|电动屋|德托马索|Donkervoort|东风纳米|大通',
  E: '恩佐|Elemental|Elfin|Eagle',
  F: '丰田|福特|法拉利|菲亚特|福田|福迪|飞凡|富奇|福汽启腾|枫叶|凤凰汽车|飞碟汽车|方程豹|法拉第未来|飞驰|Force|福达|丰收',
  G: '广汽传祺|观致|广汽吉奥|国金|光冈|广通客车|国机智骏|高合|GMC|国能|广汽日野|光束|广汽集团|贵航|国泰|公牛|Gumpert|Ginetta|GTA|Gordon Murray|广汽三菱|广汽菲克|国宏|钢铁侠|广汽本田|广汽丰田',
  H: '红旗|哈弗|海马|华泰|汉腾|黄海|红星|华颂|恒驰|合创|华骐|华凯|悍马|海格|合众|华梓|华普|哈飞|黑豹|华利|恒天|汇众|华晨新日|红旗新能源',
  I: 'Icona|Infiniti Q|Isdera|IAT',
  J: '吉利|Jeep|捷豹|江淮|江铃|金杯|几何|捷途|九龙|君马|金龙|江铃集团轻汽|江铃集团新能源|捷达|极氪|吉利几何|金旅|佳宝|吉奥|江南|金程|骏派|捷尼赛思|集度',
  K: '凯迪拉克|克莱斯勒|开瑞|凯翼|卡威|科尼赛克|KTM|卡尔森|凯马|开沃|克蒂|凯佰赫|卡升|KEYTON|科雷嘉|酷黑骑士|快意',
  L: '雷克萨斯|路虎|林肯|铃木|雷诺|兰博基尼|劳斯莱斯|领克|理想|零跑|猎豹|莲花|力帆|陆风|雷丁|龙耀|蓝旗亚|岚图|LOCAL MOTORS|Lucid|路特斯|理念|领途|雷达|蓝电|朗世|罗夫哈特|利亚纳|Lynk|联合汽车',
  M: '马自达|MINI|玛莎拉蒂|迈巴赫|名爵|迈凯伦|摩根|美亚|MG|曼|摩登|明君|民生|迈迈|Mazzanti|Mosler|Micro|梅赛德斯-AMG|美鹿|牧马人|迈莎锐|魔方|猛士|Morgan Plus|Mahindra',
  N: '纳智捷|哪吒|南京金龙|Noble|南骏|NEVS国能|能率|纳米|诺玛|NIO蔚来',
  O: '欧宝|讴歌|欧朗|欧拉|OSV',
  P: '帕加尼|Polestar极星|朋克|佩奇|Pininfarina',
  Q: '起亚|奇瑞|启辰|全球鹰|庆铃|乔治·巴顿|前途|奇点|骐铃|青年客车|启腾|清源|祺智|奇瑞新能源|擎天',
  R: '日产|荣威|瑞麒|如虎|容大|日野|RUF|锐驰|瑞驰|Rimac|Radical|Rossion|瑞风|仁孚|融睿',
  S: '斯柯达|三菱|斯巴鲁|smart|上汽大通|思铭|双龙|SWM斯威|世爵|萨博|双环|陕汽通家|上喆|赛麟|思皓|神州|斯达泰克|SERES赛力斯|森雅|石头|沙龙|Spyker|Saleen|SSC',
  T: '特斯拉|天际|腾势|泰卡特|天美|唐骏|通用|坦克|TATA|同致|天马|泰赫雅特|Tramontana|Trion|Tushek',
  U: 'Ultima|UAZ',
  V: 'Venturi|VLF|Vencer|Vanda',
  W: '五菱|沃尔沃|蔚来|威马|五十铃|威麟|潍柴英致|WEY|王牌|万丰|沃克斯豪尔|W Motors|威兹曼|沃德|魏牌|微蓝|万象|吴龙|维特拉|问界',
  X: '现代|雪铁龙|雪佛兰|小鹏|星途|小康|新凯|鑫源|新特|星驰|西雅特|新大地|夏利|新宝骏|星际|星越|小米|湘江|新龙马|祥菱|信源|许继',
  Y: '一汽|英菲尼迪|野马|依维柯|永源|远程|御捷|云度|宇通客车|驭胜|裕路|英致|跃进|云雀|翼真|扬子|亚星客车|易捷特|一汽解放|远景|远航|银隆',
  Z: '众泰|中华|知豆|中兴|正道|中通客车|中欧|之诺|智马达|卓尔|志骏|中宇|征服者|中国重汽|中顺|Zenvo|Zagato|智己|哲龙|智电',
}

/** The id written after the last "#" of an entry ("d&#196;HLer#400" → "400"), else ''. */
function fixedId(entry: string): string {
  const hash = entry.lastIndexOf('#')
  return hash > 0 && /^\d+$/.test(entry.slice(hash + 1)) ? entry.slice(hash + 1) : ''
}

function build(): CarBrandRow[] {
  const reserved = new Set<number>()
  for (const names of Object.values(NAMES))
    for (const n of names.split('|')) {
      const id = fixedId(n)
      if (id) reserved.add(Number(id))
    }
  let next = 1
  const rows: CarBrandRow[] = []
  for (const letter of Object.keys(NAMES).sort()) {
    for (const entry of NAMES[letter].split('|')) {
      let id = fixedId(entry)
      const name = id ? entry.slice(0, entry.lastIndexOf('#')) : entry
      if (!id) {
        while (reserved.has(next)) next++
        id = String(next++)
      }
      rows.push({ id, first_letter: letter, brand_name: name })
    }
  }
  return rows
}

export const CAR_BRAND_ROWS: readonly CarBrandRow[] = Object.freeze(build())

/** The path of a brand's logo on the logo host. */
export function brandLogoPath(id: string): string {
  return '/api_image/538/brand/' + id + '.png'
}
