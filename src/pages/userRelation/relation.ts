// The docking-customer record and the event that hands one to the order confirmation.

/** One docking customer of the signed-in buyer. */
export interface UserRelation {
  Id: number;
  CSUserId: number | string;
  CSUserName: string;
  IsCredit?: boolean;
  IsAllowPurchase?: boolean;
  CreditLimit?: number;
  CreditDate?: string;
  CreditUsed?: number;
  CreditDebt?: number;
  [field: string]: unknown;
}

export const RELATION_ENDPOINT = 'JwtRelation/GetRelationUsers';
export const RELATION_EVENT = 'updateUserRelationData';
