// A large reply shaped like a month of clock-in records for a company.
const NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊', '赵敏', '黄勇', '周杰', '吴霞'];
const STREETS = ['张江路', '世纪大道', '南京西路', '科技园南路', '天府大道', '中山北路'];
const CLOCK_TYPE_COUNT = 3;
const STATE_COUNT = 4;

/** Deterministic, so every run decodes the same text. */
class SeededRandom {
  constructor(private state: number) {}

  next(): number {
    // `Math.imul` keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so the
    // division below gives a value from 0 up to but not including 1.
    this.state = (Math.imul(this.state, 1_103_515_245) + 12_345) >>> 0;
    return this.state / 0x1_0000_0000;
  }

  pick<T>(items: readonly T[]): T {
    // The index stays below the length because `next` never reaches 1; the list must not be empty.
    return items[Math.floor(this.next() * items.length)]!;
  }

  int(below: number): number {
    return Math.floor(this.next() * below);
  }
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function buildAttendanceReply(count: number): string {
  const random = new SeededRandom(20_240_501);
  const data = [];
  for (let i = 0; i < count; i += 1) {
    // Days cycle through the month: record 0 gets 01, record 30 gets 31, record 31 gets 01 again.
    const day = `2024-05-${two(1 + (i % 31))}`;
    // Draws 0 to 7 give state 0, about eight in ten; the rest draw again for 1 to 3. Adding or
    // reordering draws changes every later value.
    const state = random.int(10) < 8 ? 0 : 1 + random.int(STATE_COUNT - 1);
    data.push({
      id: 100_000 + i,
      eTypeId: 1 + random.int(400),
      eTypeName: random.pick(NAMES),
      groupId: 1 + random.int(3),
      clockTime: `${day} ${two(7 + random.int(12))}:${two(random.int(60))}:${two(random.int(60))}`,
      clockType: random.int(CLOCK_TYPE_COUNT),
      status: state,
      address: `上海市浦东新区${random.pick(STREETS)}${1 + random.int(2000)}号`,
      latitude: Number((31.1 + random.next() * 0.2).toFixed(6)),
      longitude: Number((121.4 + random.next() * 0.2).toFixed(6)),
      imageUrl: `https://img.example.com/att/${random.int(36 ** 8).toString(36)}.jpg`,
      remark: random.int(4) === 0 ? '客户现场拜访，晚到' : '',
    });
  }
  return JSON.stringify({ status: true, msg: '', data });
}
