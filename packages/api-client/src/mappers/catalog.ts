import { listingChannelPriceMinor } from '../currency';
import {
  asObject,
  compact,
  isPresent,
  listOrJsonList,
  optionalNumberValue,
  optionalText,
  textList,
  textOrEmpty,
  toNumber,
  type JsonObject,
} from './field-readers';

/** A catalogue listing, mostly a dish saved in the wish list or seen recently. */
export type Listing = {
  listingId: string;
  sku: string;
  title: string;
  titleEn?: string;
  descriptionEn?: string;
  tenantId?: string;
  branchId?: number;
  /** Minor units of `currency`. */
  channelPrice?: number;
  currency?: string;
  channel?: string;
  category?: string;
  productGroupId?: string;
  mediaAssetIds?: string[];
  imageUrl?: string;
  averageRating?: number;
  reviewCount?: number;
  dietaryTags?: string[];
  allergens?: string[];
  publishStatus?: string;
  ingestedAt?: string;
};

function mediaAssetIds(value: unknown): string[] | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  // Some services store the ids as a JSON text; anything that is not a list reads as no ids.
  return textList(listOrJsonList(value));
}

/** The listing price rule on a server record, in minor units of the record's own currency. */
export function listingPriceMinor(source: JsonObject): number | undefined {
  const currency = optionalText(source.currency)?.trim().toUpperCase();
  // Only the price fields and the currency as read here, so an odd currency value cannot trip the converter.
  return listingChannelPriceMinor(
    { pricePence: source.pricePence, channelPrice: source.channelPrice, price: source.price, currency },
    currency,
  );
}

export function mapListing(value: unknown): Listing {
  const source = asObject(value);
  const currency = optionalText(source.currency)?.trim().toUpperCase();
  return compact({
    listingId: textOrEmpty(source.listingId),
    sku: textOrEmpty(source.sku),
    title: textOrEmpty(source.title),
    titleEn: optionalText(source.titleEn),
    descriptionEn: optionalText(source.descriptionEn),
    tenantId: optionalText(source.tenantId),
    branchId: optionalNumberValue(source.branchId),
    channelPrice: listingPriceMinor(source),
    currency,
    channel: optionalText(source.channel),
    category: optionalText(source.category),
    productGroupId: optionalText(source.productGroupId),
    mediaAssetIds: mediaAssetIds(source.mediaAssetIds),
    imageUrl: optionalText(isPresent(source.imageUrl) ? source.imageUrl : source.photoUrl),
    averageRating: optionalNumberValue(source.averageRating),
    reviewCount: optionalNumberValue(source.reviewCount),
    dietaryTags: textList(source.dietaryTags),
    allergens: textList(source.allergens),
    publishStatus: optionalText(source.publishStatus),
    ingestedAt: optionalText(source.ingestedAt),
  });
}

export type CatalogCategory = {
  id: number;
  parentId?: number;
  slug: string;
  pictogram?: string;
  nameEn: string;
  sortOrder?: number;
};

export function mapCatalogCategory(value: unknown): CatalogCategory {
  const source = asObject(value);
  return compact({
    id: toNumber(source.id),
    parentId: optionalNumberValue(source.parentId),
    slug: textOrEmpty(source.slug),
    pictogram: optionalText(source.pictogram),
    nameEn: textOrEmpty(source.nameEn),
    sortOrder: optionalNumberValue(source.sortOrder),
  });
}
