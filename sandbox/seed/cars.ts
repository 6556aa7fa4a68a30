// Seed records of the garage and the parking spaces.
import type { CarInfo, CustomerCar, LicenceMap } from '../../src/api/car'
import type { ParkingSpace } from '../../src/api/carProject'
import { DEMO_MEMBER_ID, OTHER_MEMBER_ID } from './members'

export interface CarRecord extends CustomerCar {
  member_id: number
}

/** A space as the service keeps it: the project may be missing. */
export interface SpaceRecord extends Omit<ParkingSpace, 'project'> {
  member_id: number
  project?: ParkingSpace['project']
}

/** A full driving-licence map as the recognition reads it. */
export function licenceMap(plate = '京A12345', date = '20190315'): LicenceMap {
  const w = (words: string) => ({ words })
  return {
    号牌号码: w(plate),
    车辆类型: w('小型轿车'),
    所有人: w('王晓明'),
    住址: w('北京市朝阳区建国路88号'),
    使用性质: w('非营运'),
    品牌型号: w('奥迪牌FV7201BCDBG'),
    车辆识别代号: w('LFV3A24G0K3012345'),
    发动机号码: w('DKW123456'),
    注册日期: w(date),
    发证日期: w(date),
  }
}

const byBrand = (name: string, detail: string): CarInfo => ({ name, detail })

export const carSeeds: CarRecord[] = [
  // By brand, certified, the default car.
  {
    id: 501,
    member_id: DEMO_MEMBER_ID,
    car_info: byBrand('奥迪', '2021款 45 TFSI quattro 臻选动感型'),
    driving_license_info: licenceMap(),
    number_plate: '京A12345',
    mileage: '12800',
    is_default: true,
  },
  // By brand, not certified, mileage 0; a name with a character reference.
  {
    id: 502,
    member_id: DEMO_MEMBER_ID,
    car_info: byBrand('d&#196;HLer', '2020款 2.0T & 四驱 #运动+版'),
    driving_license_info: '',
    number_plate: '沪B8K2M1',
    mileage: 0,
    is_default: false,
  },
  // By photo: no detail, no plate, no mileage; also flagged default by the server.
  {
    id: 503,
    member_id: DEMO_MEMBER_ID,
    car_info: { name: '宝马', modelNumber: 'X3', year: '2020' },
    driving_license_info: null,
    number_plate: '',
    mileage: '',
    is_default: true,
  },
  // A brand the table does not hold: no logo.
  {
    id: 504,
    member_id: DEMO_MEMBER_ID,
    car_info: byBrand('星辰汽车', ''),
    driving_license_info: '',
    number_plate: '粤',
    mileage: '3500',
    is_default: false,
  },
  // Another member's car, never listed for the demo member.
  {
    id: 601,
    member_id: OTHER_MEMBER_ID,
    car_info: byBrand('奔驰', 'C 260 L'),
    driving_license_info: '',
    number_plate: '京C00001',
    mileage: '100',
    is_default: true,
  },
]

const project = (project_address_text: string, tel: string) => ({ project_address_text, tel })

/** The demo member's spaces: the pinned one first, then not pinned, one without project, one without date. */
export const spaceSeeds: SpaceRecord[] = [
  { id: 701, member_id: DEMO_MEMBER_ID, is_top: 1, parking_space_code: 'B2-018', project: project('北京市朝阳区望京街10号 望京华府', '010-64781234'), updated_at: '2026-03-12 10:20:00' },
  { id: 702, member_id: DEMO_MEMBER_ID, is_top: 0, parking_space_code: 'A1-203', project: project('上海市浦东新区世纪大道88号 滨江名邸', '021-58881234'), updated_at: '2025-11-02 08:00:00' },
  { id: 703, member_id: DEMO_MEMBER_ID, is_top: 0, parking_space_code: '', updated_at: '2025-06-30 12:00:00' },
  { id: 704, member_id: DEMO_MEMBER_ID, is_top: 0, parking_space_code: 'C3-077', project: project('广州市天河区珠江新城花城大道 云山府', '020-38881234'), updated_at: '' },
  { id: 801, member_id: OTHER_MEMBER_ID, is_top: 1, parking_space_code: 'Z-001', project: project('深圳市南山区 海岸城', '0755-86001234'), updated_at: '2026-01-01 09:00:00' },
]

/** Series per brand id: a few telling ones; every other brand gets two of its own. */
export const SERIES_EMPTY_BRAND = '4'
export const SERIES_REFUSED_BRAND = '17'
export const SERIES_REFUSED_TEXT = '该品牌暂无车系数据'
export const AUDI_SERIES = [
  { id: 1001, name: '奥迪A3' },
  { id: 1002, name: '奥迪A4L' },
  { id: 1003, name: '奥迪A6L' },
  { id: 1004, name: '奥迪Q3' },
  { id: 1005, name: '奥迪Q5L' },
  { id: 1006, name: '奥迪e-tron' },
]

/** The year that has no models in any series. */
export const YEAR_WITHOUT_MODELS = '2000'
