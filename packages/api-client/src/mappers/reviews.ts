import { asObject, compact, optionalNumber, optionalNumberValue, optionalText, trimmedText } from './field-readers';

export type ListingReview = {
  id?: number;
  sku?: string;
  /** Stars. */
  rating?: number;
  title?: string;
  body?: string;
  status?: string;
  buyerTenantId?: string;
  createdAt?: string;
};

export type RestaurantReview = ListingReview & {
  orderNumber?: string;
  buyerDisplayName?: string;
  itemName?: string;
  photoUrl?: string;
  foodQuality?: number;
  deliverySpeed?: number;
  packaging?: number;
  sellerReply?: string;
  sellerRepliedAt?: string;
  updatedAt?: string;
};

export function mapReview(value: unknown): ListingReview {
  const source = asObject(value);
  return compact({
    id: optionalNumberValue(source.id),
    sku: optionalText(source.sku),
    rating: optionalNumberValue(source.rating),
    title: optionalText(source.title),
    body: optionalText(source.body),
    status: optionalText(source.status),
    buyerTenantId: optionalText(source.buyerTenantId),
    createdAt: optionalText(source.createdAt),
  });
}

export function mapRestaurantReview(value: unknown): RestaurantReview {
  const source = asObject(value);
  return compact({
    ...mapReview(source),
    orderNumber: trimmedText(source.orderNumber),
    buyerDisplayName: trimmedText(source.buyerDisplayName),
    itemName: trimmedText(source.itemName),
    photoUrl: trimmedText(source.photoUrl),
    foodQuality: optionalNumber(source.foodQuality),
    deliverySpeed: optionalNumber(source.deliverySpeed),
    packaging: optionalNumber(source.packaging),
    sellerReply: trimmedText(source.sellerReply),
    sellerRepliedAt: trimmedText(source.sellerRepliedAt),
    updatedAt: trimmedText(source.updatedAt),
  });
}
