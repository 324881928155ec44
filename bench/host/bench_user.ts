/** The user the bench host hands over when a figure answers the server itself at `baseUrl`. */
export function benchUserArgs(baseUrl: string, isAttEType: number): Record<string, unknown> {
  return { fromNative: true, token: 'bench', baseUrl, eTypeId: 1, eTypeName: '测试', isAttEType };
}
