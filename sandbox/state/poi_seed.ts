import type { SandboxPoi } from './sandbox_poi';

/** The seeded office, where most radar tests stand. */
export const OFFICE = { latitude: 31.2304, longitude: 121.4737 };

const METRES_PER_DEGREE = 111_194.9;

/** The point `metres` from `from` towards `bearing` degrees (0 north, 90 east). */
function offset(from: { latitude: number; longitude: number }, metres: number, bearing: number) {
  const theta = (bearing * Math.PI) / 180;
  const latitude = from.latitude + (metres * Math.cos(theta)) / METRES_PER_DEGREE;
  const longitude =
    from.longitude +
    (metres * Math.sin(theta)) / (METRES_PER_DEGREE * Math.cos((from.latitude * Math.PI) / 180));
  return { latitude: Number(latitude.toFixed(6)), longitude: Number(longitude.toFixed(6)) };
}

// title, category, metres from the office, bearing, telephone (null: none)
type Row = [string, string, number, number, string | null];

// 27 within 500 m: two share a title, one has no telephone, one title carries markup.
// Three farther out let a wider distance find more.
const OFFICE_ROWS: Row[] = [
  ['联华超市人民广场店', '超市', 60, 10, '021-63210001'],
  ['老凤祥面馆', '餐饮', 80, 200, '021-63210002'],
  ['全家便利店', '便利店', 95, 95, '021-63210003'],
  ['华联超市', '超市', 110, 300, '021-63210004'],
  ['小南国餐厅', '餐饮', 130, 45, '021-63210005'],
  ['罗森便利店南京路店', '便利店', 150, 150, '021-63210006'],
  ['<b>阿婆</b>馄饨', '餐饮', 170, 250, '021-63210007'],
  ['世纪联华', '超市', 185, 330, '021-63210008'],
  ['好德便利店', '便利店', 200, 20, null],
  ['王家沙点心店', '餐饮', 215, 120, '021-63210010'],
  ['全家便利店', '便利店', 230, 275, '021-63210011'],
  ['乐购超市', '超市', 245, 60, '021-63210012'],
  ['沈大成', '餐饮', 260, 180, '021-63210013'],
  ['快客便利店', '便利店', 280, 320, '021-63210014'],
  ['大润发超市', '超市', 295, 230, '021-63210015'],
  ['绿波廊', '餐饮', 310, 85, '021-63210016'],
  ['7-Eleven便利店', '便利店', 325, 140, '021-63210017'],
  ['盒马鲜生超市', '超市', 340, 355, '021-63210018'],
  ['德兴馆', '餐饮', 360, 215, '021-63210019'],
  ['可的便利店', '便利店', 375, 30, '021-63210020'],
  ['易买得超市', '超市', 390, 165, '021-63210021'],
  ['杏花楼', '餐饮', 410, 290, '021-63210022'],
  ['喜士多便利店', '便利店', 425, 110, '021-63210023'],
  ['城市超市', '超市', 440, 240, '021-63210024'],
  ['鲜得来排骨年糕', '餐饮', 455, 5, '021-63210025'],
  ['美宜佳便利店', '便利店', 470, 195, '021-63210026'],
  ['南翔馒头店', '餐饮', 490, 70, '021-63210027'],
  ['家乐福超市', '超市', 800, 100, '021-63210028'],
  ['小杨生煎', '餐饮', 1500, 260, '021-63210029'],
  ['便利蜂便利店', '便利店', 2500, 20, '021-63210030'],
];

export const OFFICE_POIS: readonly SandboxPoi[] = OFFICE_ROWS.map(
  ([title, category, metres, bearing, tel], i) => ({
    title,
    category,
    address: `上海市黄浦区南京东路 ${101 + i * 2} 号`,
    tel,
    ...offset(OFFICE, metres, bearing),
  }),
);

const CATEGORIES = ['超市', '餐饮', '便利店'];
const MADE_UP_COUNT = 40;

/** The same 40 points for every centre that rounds to the same 0.001°, all within 400 m of it. */
export function madeUpPois(latitude: number, longitude: number): SandboxPoi[] {
  const centre = { latitude: Number(latitude.toFixed(3)), longitude: Number(longitude.toFixed(3)) };
  let seed =
    Math.abs(Math.round(centre.latitude * 1000) * 7919 + Math.round(centre.longitude * 1000) * 104729) %
      2147483647 || 1;
  const next = (): number => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: MADE_UP_COUNT }, (_, i) => {
    const category = CATEGORIES[i % CATEGORIES.length] ?? '超市';
    const street = 1 + Math.floor(next() * 999);
    return {
      title: `某某${category}${i + 1}号店`,
      category,
      address: `某某市某某区某某路 ${street} 号`,
      tel: `0000-${String(1000 + i)}`,
      ...offset(centre, 20 + next() * 380, next() * 360),
    };
  });
}
