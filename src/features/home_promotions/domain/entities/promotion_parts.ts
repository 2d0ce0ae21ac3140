// The small values that the home promotions and one promotion's details share.

export interface WarehouseInfo {
  readonly id: string;
  readonly warehouseName: string;
}

export interface PromotionImage {
  readonly id: string;
  readonly filePath: string;
  readonly fileType: string;
}
