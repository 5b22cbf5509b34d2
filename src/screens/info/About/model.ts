import type { TextBlock } from '../components/textPageModel';

/** The shop's own account of itself, as it supplies it: four paragraphs, the whole in double quotation marks. */
export const ABOUT_TEXT: readonly TextBlock[] = [
  {
    kind: 'paragraph',
    text:
      '"Corvanta began in retail in March 2012 with an online portal, and opened its first showroom on Lantern Street in Marrowfield a year later. ' +
      'Today we sell a wide range of health, wellness and nutrition products, skin care, oral care and hair care, household cleaners and home products. ' +
      'Our two own brands, Aurelle Naturals and Brightmint, are sold in every Corvanta showroom, on our online store and through partner pharmacies across the Vessen valley.',
  },
  {
    kind: 'paragraph',
    text:
      'We stay close to the people who use our products: what our customers tell us in our showrooms and online shapes every range we add. ' +
      'That closeness drives our innovation, and this year brought two of our largest steps yet: a fragrance-free daily care line for sensitive skin, ' +
      'and Calmora, a soothing mouth-care gel developed with oncology clinicians to support patients in the management of oral cancer.',
  },
  {
    kind: 'paragraph',
    text:
      'Every product starts with raw materials we source from growers and suppliers we audit ourselves. ' +
      'Our kitchens and plants follow the HACCP food-safety standard and hold ISO 9001 quality-management certification. ' +
      'Our formulas are built on research-based ingredients, and all our products are vegetarian and made from natural ingredients.',
  },
  {
    kind: 'paragraph',
    text:
      'Our own fleet and three regional warehouses, in Marrowfield, Tessory and Quillmere, deliver to showrooms and homes within days. ' +
      'Over the coming years we plan to open new showrooms through franchise partners, reach more towns with next-day delivery, and bring our own brands to new markets."',
  },
];
