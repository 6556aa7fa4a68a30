// The city list of the city picker: about 40 cities in the server's order
// (not sorted), several whose pinyin holds "wu", one whose pinyin has a space
// and one with a dash, and the hot cities. Temperatures for the weather call.
import type { CityRow } from '../../src/api/common'

type Seed = [id: number, name: string, pinyin: string, citycode: string, wendu: string]

const SEEDS: Seed[] = [
  [420100, '武汉', 'wuhan', '027', '18'],
  [110100, '北京', 'beijing', '010', '6'],
  [310100, '上海', 'shanghai', '021', '14'],
  [440100, '广州', 'guangzhou', '020', '24'],
  [440300, '深圳', 'shenzhen', '0755', '25'],
  [320500, '苏州', 'suzhou', '0512', '13'],
  [320200, '无锡', 'wuxi', '0510', '12'],
  [340200, '芜湖', 'wuhu', '0553', '13'],
  [650100, '乌鲁木齐', 'wulumuqi', '0991', '-8'],
  [370700, '潍坊', 'weifang', '0536', '7'],
  [330300, '温州', 'wenzhou', '0577', '16'],
  [610100, '西安', 'xi an', '029', '9'],
  [510100, '成都', 'chengdu', '028', '12'],
  [500100, '重庆', 'chongqing', '023', '13'],
  [430100, '长沙', 'changsha', '0731', '14'],
  [220100, '长春', 'changchun', '0431', '-5'],
  [330100, '杭州', 'hangzhou', '0571', '15'],
  [230100, '哈尔滨', 'haerbin', '0451', '-12'],
  [340100, '合肥', 'hefei', '0551', '11'],
  [460100, '海口', 'haikou', '0898', '26'],
  [320100, '南京', 'nanjing', '025', '12'],
  [360100, '南昌', 'nanchang', '0791', '14'],
  [450100, '南宁', 'nanning', '0771', '22'],
  [330200, '宁波', 'ningbo', '0574', '15'],
  [120100, '天津', 'tianjin', '022', '5'],
  [140100, '太原', 'taiyuan', '0351', '3'],
  [370100, '济南', 'jinan', '0531', '8'],
  [410100, '郑州', 'zhengzhou', '0371', '9'],
  [350100, '福州', 'fuzhou', '0591', '19'],
  [350200, '厦门', 'xiamen', '0592', '21'],
  [530100, '昆明', 'kunming', '0871', '17'],
  [520100, '贵阳', 'guiyang', '0851', '11'],
  [620100, '兰州', 'lanzhou', '0931', '2'],
  [210100, '沈阳', 'shenyang', '024', '-6'],
  [210200, '大连', 'dalian', '0411', '1'],
  [370200, '青岛', 'qingdao', '0532', '9'],
  [130100, '石家庄', 'shijiazhuang', '0311', '4'],
  [150100, '呼和浩特', 'huhehaote', '0471', '-7'],
  [640100, '银川', 'yinchuan', '0951', '0'],
  [630100, '西宁', 'xining', '0971', '-2'],
  [540100, '拉萨', 'lasa', '0891', '5'],
  [422800, '恩施', 'en-shi', '0718', '15'],
  [441900, '东莞', 'dongguan', '0769', '23'],
  [320300, '徐州', 'xuzhou', '0516', '10'],
]

const HOT_CODES = ['010', '021', '020', '0755', '027', '0571']

export const citySeeds: CityRow[] = SEEDS.map(([id, name, pinyin, citycode]) => ({ id, name, pinyin, citycode }))
export const hotCitySeeds: CityRow[] = HOT_CODES.map((code) => citySeeds.find((c) => c.citycode === code)!)

/** Temperature by city name as the badge shows it (the located and the picked names). */
export const temperatures: Record<string, string> = Object.fromEntries(SEEDS.map(([, name, , , wendu]) => [name, wendu]))
