// Members, workers and their addresses. The demo members log in with "halvora123"; the
// others stand in as team members and workers.
import { pic } from '../assets/pictures.js'
import type { Address, Member, Worker } from '../db.js'
import { hashPassword } from '../lib/password.js'
import { newMember } from '../lib/members.js'
import { daysFromNow } from '../lib/time.js'

/**
 * Turns short tables of people, workers and addresses into full records for the state. The member
 * id ties them together: a worker is a member with the same id, and an address names its owner by
 * memberId. Members are built first, because the workers take their name, phone, sex and avatar
 * from them. The password is shared with the team and wallet seeds, so all seeded accounts log in
 * with the same one.
 */
export const DEMO_PASSWORD = 'halvora123'

/**
 * The phones repeat those of members 1001, 1002, 1003 and 1011 in PEOPLE; a phone changed in one
 * place must change in the other, or the listed login finds no seeded member.
 */
export const DEMO_LOGINS = [
  { who: 'customer', phone: '13800000001', role: '顾客' },
  { who: 'worker', phone: '13800000002', role: '接单管家' },
  { who: 'partner', phone: '13800000003', role: '合伙人、代理商' },
  { who: 'realname', phone: '13800000011', role: '已实名认证、尚未开通合伙人' },
] as const

/**
 * The fields a person can leave out get their defaults in seedMembers: no grade is null, no
 * balance is 0, no application is 'none'. The referrer is another member's id, or null at the top
 * of a chain.
 */
interface PersonSeed {
  id: number
  phone: string
  niName: string
  realName: string
  sex: string
  hue: number
  referrer: number | null
  whetherName?: string
  gradeId?: number
  partnerGradeId?: number
  promotion?: Member['promotion']
  agent?: Member['agent']
  commission?: number
  points?: number
}

/**
 * The position of a row counts, since seedMembers derives the join time and the ID number from it;
 * new people go at the end so that the others keep theirs. Referrers form two levels below 1003:
 * 1006 was brought in by 1001, who was brought in by 1003, and the commission rows in records.ts
 * rely on that chain.
 */
const PEOPLE: PersonSeed[] = [
  { id: 1001, phone: '13800000001', niName: '小雨', realName: '林小雨', sex: '1', hue: 330, referrer: 1003, points: 520 },
  { id: 1002, phone: '13800000002', niName: '王师傅', realName: '王建国', sex: '0', hue: 25, referrer: 1003, whetherName: 'Y', commission: 356 },
  { id: 1003, phone: '13800000003', niName: '思远', realName: '陈思远', sex: '0', hue: 210, referrer: null, whetherName: 'Y', gradeId: 111136, partnerGradeId: 111137, promotion: 'approved', agent: 'approved', commission: 1288.5, points: 3200 },
  { id: 1004, phone: '13800000004', niName: '敏敏', realName: '赵敏', sex: '1', hue: 300, referrer: 1003, gradeId: 111135, whetherName: 'Y', promotion: 'approved', commission: 420 },
  { id: 1005, phone: '13800000005', niName: '磊子', realName: '孙磊', sex: '0', hue: 100, referrer: 1003, whetherName: 'Y', promotion: 'approved', commission: 180 },
  { id: 1006, phone: '13800000006', niName: '婷婷', realName: '周婷', sex: '1', hue: 350, referrer: 1001 },
  { id: 1007, phone: '13800000007', niName: '昊', realName: '吴昊', sex: '0', hue: 60, referrer: 1004 },
  { id: 1008, phone: '13800000008', niName: '李阿姨', realName: '李秀兰', sex: '1', hue: 160, referrer: 1003, whetherName: 'Y' },
  { id: 1009, phone: '13800000009', niName: '张师傅', realName: '张卫东', sex: '0', hue: 40, referrer: 1002, whetherName: 'Y' },
  { id: 1010, phone: '13800000010', niName: '刘阿姨', realName: '刘桂芳', sex: '1', hue: 280, referrer: 1003, whetherName: 'Y' },
  // real-name approved and no grade yet: the member who walks the partner purchase and the contract
  { id: 1011, phone: '13800000011', niName: '海燕', realName: '何海燕', sex: '1', hue: 190, referrer: null, whetherName: 'Y', points: 100 },
]

export function seedMembers(): Member[] {
  // one digest for every seeded member keeps a reset fast; each still has its own salt format
  const hash = hashPassword(DEMO_PASSWORD)
  // Row index 1 joins 113 days ago (-120 + 7) at hour 10 and gets an ID number ending in 1001.
  // Real-name data hangs together on whetherName: 'Y' brings both card pictures, joined by a
  // comma, and the number, while otherwise both are empty strings. An application record is made
  // just for the state 'approved'; for a different state it is null.
  return PEOPLE.map((p, i) =>
    newMember({
      id: p.id,
      userPhone: p.phone,
      passwordHash: hash,
      niName: p.niName,
      realName: p.realName,
      avatar: pic(`avatar-${p.id}`, p.realName, p.hue, 'avatar'),
      userSex: p.sex,
      whetherName: p.whetherName ?? 'N',
      realImg: p.whetherName === 'Y' ? `${pic(`idcard-${p.id}-a`, '身份证正面(示例)', 200, 'card')},${pic(`idcard-${p.id}-b`, '身份证反面(示例)', 200, 'card')}` : '',
      idNumber: p.whetherName === 'Y' ? `52010219900101${String(1000 + i).slice(-4)}` : '',
      createTime: daysFromNow(-120 + i * 7, 9 + i),
      greenPoints: p.points ?? 0,
      referrerId: p.referrer,
      gradeId: p.gradeId ?? null,
      partnerGradeId: p.partnerGradeId ?? null,
      commission: p.commission ?? 0,
      bonusMoney: p.id === 1003 ? 86.4 : 0,
      promotion: p.promotion ?? 'none',
      agent: p.agent ?? 'none',
      agentApplication: p.agent === 'approved' ? { agName: p.realName, agSex: '男', agPhone: p.phone, appliedAddress: '贵阳市南明区花果园', appliedArea: '520102', agState: '1' } : null,
      promotionApplication: p.promotion === 'approved' ? { partName: p.realName, partPhone: p.phone, applicatState: '1' } : null,
    }),
  )
}

/**
 * Holds what a member record lacks. The id must be that of a seeded member, and chef decides
 * whether the worker gets a chef certificate picture.
 */
interface WorkerSeed {
  id: number
  type: string
  typeName: string
  area: string
  areaName: string
  address: string
  intro: string
  hue: number
  chef: boolean
}

/**
 * typeName lists three levels from broad to narrow, separated by commas, while type is a single
 * code. The area code and areaName have to describe the same district.
 */
const WORKERS: WorkerSeed[] = [
  { id: 1002, type: '111', typeName: '上门做菜,家常菜,黔菜厨师', area: '520102', areaName: '贵州省 贵阳市 南明区', address: '花果园R1区', intro: '二十年黔菜手艺，酸汤鱼拿手', hue: 25, chef: true },
  { id: 1009, type: '112', typeName: '上门做菜,家常菜,川菜厨师', area: '520111', areaName: '贵州省 贵阳市 花溪区', address: '花溪大道中段', intro: '川菜麻辣鲜香，家宴商宴都能做', hue: 40, chef: true },
  { id: 1008, type: '211', typeName: '家政保洁,日常保洁,保洁员', area: '520103', areaName: '贵州省 贵阳市 云岩区', address: '中华北路', intro: '细心勤快，十年保洁经验', hue: 160, chef: false },
  { id: 1010, type: '311', typeName: '母婴护理,月嫂,金牌月嫂', area: '110105', areaName: '北京市 朝阳区', address: '望京街道', intro: '持证金牌月嫂，护理新生儿三百余名', hue: 280, chef: false },
]

/**
 * Joins each row to its member by id and keys the map by that same id, which is also what orders
 * store as housekeepId.
 */
export function seedWorkers(members: Member[]): Map<number, Worker> {
  const map = new Map<number, Worker>()
  for (const w of WORKERS) {
    const m = members.find((x) => x.id === w.id)
    // A row without a matching member is dropped silently, so a mistyped id shows up as a missing
    // worker and not as an error.
    if (!m) continue
    // Gives n picture addresses in one comma-joined string, the form the photo fields hold. The
    // hue moves 30 degrees per picture and wraps at 360: worker 1002 starts at 25 and gets 25, 55
    // and 85.
    const photos = (kind: string, n: number) =>
      Array.from({ length: n }, (_, i) => pic(`${kind}-${w.id}-${i}`, `${m.realName}${kind === 'image' ? '形象照' : '生活照'}${i + 1}`, (w.hue + i * 30) % 360, 'cover')).join(',')
    map.set(w.id, {
      id: w.id,
      housekeeperName: m.realName,
      orderSex: m.userSex === '1' ? '女' : '男',
      phoneNumber: m.userPhone,
      regionArea: w.area,
      regionAreaName: w.areaName,
      regionAddress: w.address,
      housekeeperType: w.type,
      housekeeperTypeName: w.typeName,
      headSculpture: m.avatar,
      orderDocument: pic(`health-${w.id}`, '健康证(示例)', 120, 'card'),
      chefProve: w.chef ? pic(`chef-${w.id}`, '厨师证(示例)', 30, 'card') : null,
      otherProve: null,
      imagePhoto: photos('image', 3),
      lifePhotos: w.id === 1002 ? photos('life', 2) : '',
      personalIntroduction: w.intro,
      applicationStatus: '2',
      realNameAuthentication: m.whetherName === 'Y' ? 'Y' : 'N',
      serviceStatus: 0,
      review: 'approved',
    })
  }
  return map
}

/**
 * Province and city are fixed, so this helper suits addresses in 贵阳市 alone; one elsewhere needs
 * its own record.
 */
const addr = (addressId: number, memberId: number, county: string, address: string, fullName: string, addressPhone: string, addressLabel: string, isDefault: number): Address => ({
  addressId,
  memberId,
  province: '贵州省',
  city: '贵阳市',
  county,
  address,
  fullName,
  addressPhone,
  nameLabel: '',
  addressLabel,
  isDefault,
})

/**
 * Each owner has exactly one address with isDefault 1; member 1001 has two addresses, and 301 is
 * the default. The ids stay below the 1000 that seedState gives the address counter.
 */
export function seedAddresses(): Address[] {
  return [
    addr(301, 1001, '南明区', '花果园国际中心2栋1801', '林小雨', '13800000001', '家', 1),
    addr(302, 1001, '观山湖区', '金融城MAX A座12楼', '林小雨', '13800000001', '公司', 0),
    addr(303, 1002, '南明区', '花果园R1区5栋', '王建国', '13800000002', '家', 1),
    addr(304, 1003, '云岩区', '中华北路88号', '陈思远', '13800000003', '公司', 1),
  ]
}
