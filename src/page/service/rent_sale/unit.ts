/** Price unit of a listing kind: per month for the rent kinds, per house for the sale kinds. */
export function priceUnit(category: string | null | undefined): string {
  return category === '1' || category === '2' ? '元/月' : '万元/套';
}
