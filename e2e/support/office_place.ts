/** At the seeded headquarters point (range 200 m). */
export const AT_OFFICE = { latitude: 31.2304, longitude: 121.4737 };
