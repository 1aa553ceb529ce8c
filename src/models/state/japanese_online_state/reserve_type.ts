/** How a lesson booking was started. */
export enum ReserveType {
  Teacher = 'Teacher',
  Favorite = 'Favorite',
  Date = 'Date',
  Change = 'Change',
}
