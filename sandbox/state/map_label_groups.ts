/** Group 1 holds search radii in metres; the others name categories of points of interest. */
export const MAP_LABEL_GROUPS = [
  {
    labels: [
      { name: '500', groupID: 1, id: 101 },
      { name: '1000', groupID: 1, id: 102 },
      { name: '3000', groupID: 1, id: 103 },
    ],
    name: '距离',
    id: 1,
  },
  {
    labels: [
      { name: '超市', groupID: 2, id: 201 },
      { name: '餐饮', groupID: 2, id: 202 },
    ],
    name: '门店类型',
    id: 2,
  },
  {
    labels: [{ name: '便利店', groupID: 3, id: 301 }],
    name: '便民服务',
    id: 3,
  },
] as const;
