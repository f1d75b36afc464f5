// The area tree: provinces, cities and districts the development back end knows.
import type { AreaNode } from '@/api/types'

/**
 * A leaf gets no `children` key at all, rather than an undefined or empty one; an empty array
 * passed in would be kept, since it is truthy.
 */
const node = (value: string, text: string, children?: AreaNode[]): AreaNode => (children ? { value, text, children } : { value, text })

/**
 * Codes nest by prefix: 330000 holds 330100, which holds 330106, so a new entry must share its
 * parent's leading digits. Names can repeat (北京市 is both province and city), so only `value`
 * identifies a node.
 */
export const AREA_TREE: readonly AreaNode[] = [
  node('110000', '北京市', [node('110100', '北京市', [node('110105', '朝阳区'), node('110108', '海淀区'), node('110112', '通州区')])]),
  node('320000', '江苏省', [
    node('320100', '南京市', [node('320102', '玄武区'), node('320115', '江宁区')]),
    node('320500', '苏州市', [node('320506', '吴中区'), node('320507', '相城区')]),
  ]),
  node('330000', '浙江省', [
    node('330100', '杭州市', [node('330102', '上城区'), node('330106', '西湖区'), node('330110', '余杭区'), node('330111', '富阳区')]),
    node('330200', '宁波市', [node('330203', '海曙区'), node('330212', '鄞州区')]),
    node('330500', '湖州市', [node('330502', '吴兴区'), node('330521', '德清县')]),
  ]),
  node('440000', '广东省', [
    node('440100', '广州市', [node('440106', '天河区'), node('440113', '番禺区')]),
    node('440300', '深圳市', [node('440305', '南山区'), node('440306', '宝安区')]),
  ]),
]
