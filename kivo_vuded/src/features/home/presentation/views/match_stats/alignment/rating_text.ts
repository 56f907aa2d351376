import { formatReal } from 'kivo_core/data/utils/json';

/** A rating in its shortest form, with one decimal at least: 7 reads 7.0. */
export const ratingText = (rating: number) => formatReal(rating);
