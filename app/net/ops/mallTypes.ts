// The mall's records, as they are stored on the device.

export type ShopGood = {
  id: number;
  name: string;
  price: string;
  icons: string[];
  salesnum: string;
};

/** An address id: a number when made here, a text in the demo seed; compared by value. */
export type ShippingAddress = { name: string; phone: string; adress: string; id: number | string };

export type ShopOrder = {
  adreeItem: ShippingAddress;
  shopItem: ShopGood | (Omit<ShopGood, 'salesnum'> & { num: string });
  orderNo: number | string;
  createTime: string;
  payableMoney: string;
  id: number | string;
  xiadanshijian: string;
  orderStatus: number;
};
