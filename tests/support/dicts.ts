// The dictionaries as the server sends them: the built-in ones plus the labels that only the server has.
import { getDictMap } from '@/utils/dict-table'

export function serverDicts() {
  const map = getDictMap()
  const rankNames = [
    ['6', '今日排名'],
    ['7', '钓位图'],
    ['8', '战队排名'],
  ].map(([value, label]) => ({ value, label, colorType: 'default', cssClass: '' }))
  return { ...map, rank_name: [...map.rank_name, ...rankNames] }
}
