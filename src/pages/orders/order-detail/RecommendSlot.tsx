// The place of the recommended items below the order.
// The recommendation list joins here.
export function RecommendSlot(_props: { itemEndlessType: 'orderdetail-youmaylike' }) {
  return null;
}
