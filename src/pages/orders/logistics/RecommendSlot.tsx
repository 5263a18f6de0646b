// The place of the recommendation list at the foot of the tracking pages.
export function RecommendSlot({ itemEndlessType }: { itemEndlessType: string }) {
  // The recommendation list joins here.
  void itemEndlessType;
  return null;
}

export const LOGISTICS_RECOMMEND_TYPE = 'orderLogistic_youmaylike';
