// The in-memory records of the stand-in. JSON shapes are made from these in records.ts.

export type Role = 'customer' | 'user' | 'shop' | 'delivery-agent';

export interface Category {
  _id: string;
  nameAr: string;
  nameEn: string;
}

export interface OrdersByStatus {
  pending: number;
  processing: number;
  completed: number;
  cancelled: number;
  shipped: number;
}

export interface ProfitFigures {
  totalEarnings: number;
  // A shop reports its sales as "totalAmount", a delivery agent its fees as "totalDeliveryFee".
  totalAmount?: number;
  totalDeliveryFee?: number;
  tuvoEarn: number;
}

export interface RoleStats {
  ordersByStatus: OrdersByStatus;
  current: ProfitFigures;
  allTime: ProfitFigures;
}

// What a shop or a delivery agent shows of itself beyond the user fields.
export interface ShopProfile {
  profileImage?: string;
  category?: Category;
  subcategories: Category[];
  location?: string;
  workingHours?: string[];
  rating?: number;
  expectedTime?: number;
  reviewsCount?: number;
}

export interface UserRecord {
  id: string;
  mobile: string;
  role: Role;
  name: string;
  isActive: boolean;
  defaultAddressId?: string;
  shop?: ShopProfile;
  stats?: RoleStats;
  createdAt: string;
}

export interface Town {
  _id: string;
  nameAr: string;
  commisionAmount: number;
  expectedTime: number;
}

export interface AddressRecord {
  id: string;
  userId: string;
  location: number[];
  fullAddress: string;
  addressLabel: string;
  townId: string;
  createdAt: string;
  updatedAt: string;
}

export interface StaticPage {
  _id: string;
  key: string;
  titleAr: string;
  titleEn: string;
  descriptionAr: string;
  descriptionEn: string;
}

export type Session = { kind: 'user'; userId: string } | { kind: 'guest' };

export type OtpPurpose = 'sign-in' | 'phone-change' | 'delete-account';

export interface IssuedOtp {
  purpose: OtpPurpose;
  mobile: string;
  userId?: string;
  code: string;
  issuedAt: string;
}

export interface SeedData {
  users: UserRecord[];
  addresses: AddressRecord[];
  towns: Town[];
  pages: StaticPage[];
}
