import { DEMO_MEMBER_ID } from './members'

// Projects and consultants behind the consultants' binding QR codes.
export interface BindingProjectSeed {
  id: number
  icon: string
  project_name: string
  project_address_text: string
  tel: string
}

export interface StaffSeed {
  id: number
  name: string
  phone: string
  /** Projects of each family the consultant serves. */
  house: number[]
  car: number[]
}

export const housingProjects: BindingProjectSeed[] = [
  // An icon address with "?" and "&" of its own: the app must hand the record on whole.
  { id: 101, icon: '/site/order/project-riverside.svg?v=2&size=120', project_name: '京江悦府', project_address_text: '湖北省武汉市江汉区新华路218号', tel: '027-88886666' },
  { id: 102, icon: '/site/order/project-lakeside.svg', project_name: '云栖湾', project_address_text: '湖北省武汉市洪山区东湖路66号', tel: '027-87776655' },
  // A project whose consultants take no new clients: its binding answers code 0.
  { id: 103, icon: '', project_name: '汉口滨江国际社区一期臻园', project_address_text: '湖北省武汉市江岸区沿江大道88号', tel: '027-82223344' },
]

/** Projects whose binding is declined (answers `bind` false, `code` 0). */
export const closedProjects: number[] = [103]

export const carProjects: BindingProjectSeed[] = [
  { id: 201, icon: '/site/order/project-carport.svg', project_name: '京江悦府地下车位', project_address_text: '湖北省武汉市江汉区新华路218号B2层', tel: '027-88886677' },
]

export const staffSeeds: StaffSeed[] = [
  { id: 3001, name: '李明', phone: '13900001111', house: [101, 102], car: [201] },
  { id: 3002, name: '王芳', phone: '13900002222', house: [102, 103], car: [] },
]

/** Bindings already made: a member bound to a consultant of a project. */
export const boundMemberSeeds: { member: number; family: 'house' | 'car'; project: number }[] = [{ member: DEMO_MEMBER_ID, family: 'house', project: 102 }]
