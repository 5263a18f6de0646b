// The place of the "you may like" list under the tasks (item list type "qz_checkin_youmaylike").
// The recommendation list joins here.
export function RecommendSlot() {
  return null;
}
