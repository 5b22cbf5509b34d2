// The demo catalogue as a merchandiser would write it down: top categories with
// their brands, sub-categories with their product lines and the copy of their
// description pages. catalogueSeed.ts turns this into products.

export const PACKS = [
  'bottle',
  'jar',
  'tube',
  'spray',
  'dropper',
  'box',
  'pouch',
  'strip',
  'device',
  'can',
  'dumbbell',
  'mat',
] as const;
/**
 * Turns the list above into a union of its twelve words, so the list and the type can't drift
 * apart. This works because of the "as const" on the array: without it the element type would be
 * plain string, and a misspelt pack in a product line would compile. A new kind of pack is added
 * to the array and is then allowed here at once. Removing a word makes each line that still uses
 * it a compile error.
 */
export type Pack = (typeof PACKS)[number];

/** [name, pack size, MRP in rupees, pack, heavy parcel] */
export type ProductLine = readonly [name: string, size: string, mrp: number, pack: Pack, heavy?: boolean];

/**
 * One sub-category: the copy shared by its products, and the products themselves. The texts are
 * written once here and not per line, so they have to hold for each product in the group. It
 * carries no code and no brands of its own; both come from the top category that contains it. A
 * sub-category moved to another top category therefore takes on that one's code prefix and brands.
 */
export interface SubCategoryData {
  /**
   * Plain text as a shopper would read it, with characters such as "&" and the apostrophe in
   * "Men's Grooming" left unescaped. Code that puts it into HTML or a web address has to encode it
   * there. The names are unique over the whole catalogue, not just within their top category, and
   * a new one should keep to that so two groups can't be mistaken for each other.
   */
  name: string;
  /**
   * Written as the tail of a sentence: each one starts with a small letter and ends with a full
   * stop, as in "gentle help for acidity, gas and irregular digestion." It needs words in front of
   * it to read properly. A new summary should follow the same form, or it will stand out from the
   * rest wherever they are shown in the same way.
   */
  summary: string;
  /**
   * Short phrases for a list, each starting with a capital and having no full stop at the end,
   * unlike the other texts here. Each sub-category gives three. The type doesn't enforce that
   * number, so an entry with two or four would compile, and a layout or test that counts on three
   * would be the first to notice.
   */
  highlights: readonly string[];
  /**
   * Complete sentences with their own capitals and full stops, so the text can stand alone. It is
   * shared by unlike products, which is why several of these point to the pack for the exact dose
   * or size instead of giving one. An instruction that fits a single product doesn't belong here,
   * because it would also apply to the other lines of the group.
   */
  directions: string;
  /**
   * Complete sentences, often put together from the shared warnings below with a template string.
   * Those warnings have no space at either end, so the template has to supply the one between two
   * sentences. The order is the reading order: Health Drinks puts the storage advice first and its
   * own sentence about the lid after it.
   */
  caution: string;
  /**
   * The products of the group, five in each sub-category at present. Prices are whole rupees here,
   * while the shop's price fields are in paise, so 599 stands for 59900 paise and is shown as
   * "599.00". A name may occur twice with different sizes: the floor cleaner comes in 1 L and 5 L,
   * and the dumbbell pair in 2 x 2 kg and 2 x 5 kg. A product is therefore told apart by name and
   * size together, not by name alone.
   */
  lines: readonly ProductLine[];
}

/**
 * The upper of the two levels. It holds what its sub-categories have in common, the code prefix
 * and the brands, so neither is repeated further down. The fields are readonly lists, which stops
 * code from changing them by mistake at compile time but doesn't freeze them at run time. Code
 * that needs a sorted or filtered list should make a copy, since this data is shared by whatever
 * imports it.
 */
export interface TopCategoryData {
  /** Prefix of the product codes. */
  code: string;
  /**
   * The title of the whole group, plain text like the names below it. It is separate from the
   * code, so rewording the title leaves the prefix alone, while changing the code would change the
   * product codes that tests and stored data refer to.
   */
  name: string;
  /**
   * The product lines name no brand, so a product's brand has to come from this list. Each top
   * category has three, fewer than the lines they are spread over, so a brand serves several
   * products. The order matters: the first Beauty brand, Glowra, goes with the first Beauty line
   * in the product the wish list test expects as BT1001. Reordering the brands can thus rename
   * products.
   */
  brands: readonly string[];
  /**
   * The order is part of the data. BT1001 is the first line of the first Beauty sub-category, so
   * putting another sub-category in front of Skin Care could give that code to a different
   * product. Adding new groups at the end disturbs the least.
   */
  subs: readonly SubCategoryData[];
}

/**
 * Shared storage advice, used by eight sub-categories. A change of wording here reaches each of
 * them at once. It is placed last in most of them, after the warning that is specific to the
 * product. This constant and the two below must stay above the catalogue: its template strings are
 * filled in while the module loads, and a constant declared further down would throw a
 * ReferenceError at that point.
 */
const KEEP_AWAY = 'Keep out of reach of children. Store in a cool, dry place away from sunlight.';
/**
 * For groups that are put on the skin or hair. Eight sub-categories use it, and in five of them it
 * is the whole caution. The others add to it: Pain Relief warns about broken skin, Skin Care asks
 * for a patch test, and baby skin care adds the storage advice.
 */
const EXTERNAL = 'For external use only. Avoid contact with eyes; stop use if irritation occurs.';
/**
 * For groups that are swallowed or treat symptoms. Five sub-categories use it; in Churna & Tablets
 * it stands alone. Where a stricter rule applies, that rule comes first, such as the recommended
 * dose for vitamins or "Not for children." for protein.
 */
const DOCTOR = 'Consult your doctor if you are pregnant, nursing, taking medicines or if symptoms persist.';

/**
 * Eight top categories with 27 sub-categories of five lines make 135 product lines. Following one
 * through: code "BT", first brand "Glowra" and first line "Vitamin C Face Serum", "30 ml", 599
 * match the product the wish list test knows as BT1001, "Glowra Vitamin C Face Serum 30 ml" at
 * "599.00". Editing that line breaks the test. The type on this constant checks each line as a
 * tuple, so an unknown pack or a price in quotes won't compile, but a swapped name and size will,
 * as both are text. A line without the fifth value isn't a heavy parcel; six lines set it.
 */
export const CATALOGUE: readonly TopCategoryData[] = [
  {
    code: 'HC',
    name: 'Health Care',
    brands: ['Carevia', 'Remedica', 'Aarogya'],
    subs: [
      {
        name: 'Pain Relief',
        summary: 'fast, soothing relief from everyday aches, sprains and stiff muscles.',
        highlights: [
          'Warming action eases muscle and joint pain',
          'Non-greasy, quick to absorb',
          'With menthol, camphor and eucalyptus oil',
        ],
        directions: 'Apply a small amount to the affected area and massage gently, up to three times a day.',
        caution: `${EXTERNAL} Do not apply on broken skin.`,
        lines: [
          ['Pain Relief Balm', '25 g', 95, 'jar'],
          ['Pain Relief Spray', '55 g', 199, 'spray'],
          ['Muscle & Joint Gel', '30 g', 145, 'tube'],
          ['Hot & Cold Gel Pack', '1 pc', 349, 'pouch'],
          ['Herbal Pain Relief Oil', '100 ml', 225, 'bottle'],
        ],
      },
      {
        name: 'Digestive Care',
        summary: 'gentle help for acidity, gas and irregular digestion.',
        highlights: ['Relieves acidity and bloating', 'Pleasant taste, easy to take', 'Made with time-tested herbs'],
        directions: 'Take after meals as directed on the pack, or as advised by your physician.',
        caution: `${DOCTOR} ${KEEP_AWAY}`,
        lines: [
          ['Antacid Mint Chewable Tablets', '20 pcs', 60, 'strip'],
          ['Digestive Enzyme Syrup', '200 ml', 145, 'bottle'],
          ['Isabgol Husk', '100 g', 175, 'box'],
          ['Oral Rehydration Salts Orange', '10 x 21 g', 220, 'box'],
          ['Ajwain Digestive Drops', '15 ml', 90, 'dropper'],
        ],
      },
      {
        name: 'Cold & Cough',
        summary: 'comfort for a blocked nose, sore throat and cough.',
        highlights: ['Soothes the throat and eases cough', 'Clears a blocked nose', 'Non-drowsy formula'],
        directions: 'Use as directed on the pack. For children under 6, ask your doctor first.',
        caution: `${DOCTOR} ${KEEP_AWAY}`,
        lines: [
          ['Honey Tulsi Cough Syrup', '100 ml', 115, 'bottle'],
          ['Vapour Rub', '50 ml', 150, 'jar'],
          ['Menthol Lozenges', '24 pcs', 70, 'strip'],
          ['Steam Inhalation Capsules', '10 pcs', 55, 'strip'],
          ['Saline Nasal Spray', '20 ml', 110, 'spray'],
        ],
      },
      {
        name: 'Health Devices',
        summary: 'reliable readings at home, so you can keep an eye on your health.',
        highlights: [
          'Clinically validated accuracy',
          'Large, easy-to-read display',
          'Batteries included, 1 year warranty',
        ],
        directions: 'Read the user manual before first use. Take readings at the same time every day.',
        caution: 'Not a substitute for professional diagnosis. Keep away from water and strong magnetic fields.',
        lines: [
          ['Digital Thermometer', '1 pc', 299, 'device'],
          ['Automatic BP Monitor', '1 pc', 2199, 'device'],
          ['Fingertip Pulse Oximeter', '1 pc', 1499, 'device'],
          ['Glucometer Kit with 25 Strips', '1 kit', 999, 'device'],
          ['Steam Vaporizer', '1 pc', 499, 'device'],
        ],
      },
    ],
  },
  {
    code: 'PC',
    name: 'Personal Care',
    brands: ['Nirmala', 'Fresca', 'Velvetta'],
    subs: [
      {
        name: 'Oral Care',
        summary: 'strong teeth, healthy gums and fresh breath every day.',
        highlights: ['Fights cavities and plaque', 'Long-lasting fresh breath', 'Gentle on enamel'],
        directions: 'Brush twice a day for two minutes. Rinse after use.',
        caution: 'Do not swallow. Children under 6 should use a pea-sized amount under supervision.',
        lines: [
          ['Herbal Toothpaste', '150 g', 110, 'tube'],
          ['Sensitive Toothpaste', '100 g', 135, 'tube'],
          ['Soft Toothbrush Pack of 4', '4 pcs', 160, 'box'],
          ['Fresh Mint Mouthwash', '250 ml', 165, 'bottle'],
          ['Mint Dental Floss', '50 m', 145, 'box'],
        ],
      },
      {
        name: 'Hair Care',
        summary: 'nourished, stronger hair from root to tip.',
        highlights: ['Reduces hair fall and breakage', 'Adds shine without weighing hair down', 'Free from parabens'],
        directions: 'Apply to wet hair, massage into the scalp, leave for a minute and rinse.',
        caution: `${EXTERNAL}`,
        lines: [
          ['Onion Hair Oil', '200 ml', 349, 'bottle'],
          ['Anti-Dandruff Shampoo', '340 ml', 299, 'bottle'],
          ['Argan Oil Conditioner', '180 ml', 249, 'bottle'],
          ['Amla Shikakai Shampoo', '400 ml', 225, 'bottle'],
          ['Frizz Control Hair Serum', '100 ml', 399, 'dropper'],
        ],
      },
      {
        name: 'Bath & Body',
        summary: 'a refreshing bath and soft, moisturised skin.',
        highlights: ['Cleanses without drying the skin', 'Long-lasting natural fragrance', 'Dermatologically tested'],
        directions: 'Work into a lather on wet skin and rinse off. Follow with lotion for soft skin.',
        caution: `${EXTERNAL}`,
        lines: [
          ['Neem Tulsi Soap Pack of 4', '4 x 100 g', 180, 'box'],
          ['Moisturising Body Wash', '250 ml', 245, 'bottle'],
          ['Cocoa Butter Body Lotion', '400 ml', 349, 'bottle'],
          ['Sandal Bathing Bar', '125 g', 55, 'box'],
          ['Loofah Bath Sponge', '1 pc', 99, 'pouch'],
        ],
      },
      {
        name: "Men's Grooming",
        summary: 'everything for a clean shave and a well-kept beard.',
        highlights: ['Smooth shave without nicks', 'Softens and tames the beard', 'Fresh, masculine fragrance'],
        directions: 'Use on a clean face. For beard oil, massage a few drops into the beard daily.',
        caution: `${EXTERNAL}`,
        lines: [
          ['Beard Growth Oil', '30 ml', 299, 'dropper'],
          ['Shaving Foam', '200 g', 199, 'spray'],
          ['Charcoal Face Wash', '100 g', 179, 'tube'],
          ['Aftershave Balm', '100 ml', 249, 'bottle'],
          ['Aqua Deodorant Spray', '150 ml', 225, 'spray'],
        ],
      },
    ],
  },
  {
    code: 'BC',
    name: 'Baby Care',
    brands: ['Little Lotus', 'Cuddle', 'Nanhi'],
    subs: [
      {
        name: 'Baby Bath & Skin',
        summary: "mild care made for a baby's delicate skin.",
        highlights: ['Tear-free, pH balanced', 'Clinically tested on baby skin', 'No parabens, no artificial colours'],
        directions: "Use during the baby's bath or massage. Rinse gently with lukewarm water.",
        caution: `${EXTERNAL} ${KEEP_AWAY}`,
        lines: [
          ['Baby Massage Oil', '200 ml', 249, 'bottle'],
          ['No Tears Baby Shampoo', '200 ml', 215, 'bottle'],
          ['Baby Lotion', '200 ml', 235, 'bottle'],
          ['Diaper Rash Cream', '50 g', 180, 'tube'],
          ['Baby Powder', '200 g', 165, 'bottle'],
        ],
      },
      {
        name: 'Diapers & Wipes',
        summary: 'dry, comfortable nights and easy changes.',
        highlights: ['Up to 12 hours of dryness', 'Soft, breathable layers', 'Wetness indicator'],
        directions: 'Choose the size by weight as printed on the pack. Change promptly when wet.',
        caution: 'Keep plastic packaging away from children. Dispose of used diapers wrapped.',
        lines: [
          ['Diaper Pants Medium', '42 pcs', 799, 'pouch'],
          ['Diaper Pants Large', '36 pcs', 849, 'pouch'],
          ['Aloe Vera Baby Wipes', '72 pcs', 199, 'pouch'],
          ['Newborn Taped Diapers', '24 pcs', 449, 'pouch'],
          ['Cotton Cloth Nappies Pack of 5', '5 pcs', 399, 'box'],
        ],
      },
      {
        name: 'Baby Food & Feeding',
        summary: 'wholesome first foods and feeding essentials.',
        highlights: ['No added sugar or preservatives', 'Rich in iron and essential vitamins', 'BPA-free feeding ware'],
        directions: 'For babies from 6 months. Mix with warm boiled water or milk as printed on the pack.',
        caution: 'Breast milk is best for your baby. Use feeding ware under adult supervision.',
        lines: [
          ['Rice & Moong Dal Cereal', '300 g', 265, 'box'],
          ['Ragi Apple Porridge Mix', '200 g', 225, 'box'],
          ['Anti-Colic Feeding Bottle', '250 ml', 299, 'bottle'],
          ['Spill-Proof Sipper Cup', '1 pc', 349, 'bottle'],
          ['Silicone Teether Ring', '1 pc', 149, 'pouch'],
        ],
      },
    ],
  },
  {
    code: 'HH',
    name: 'Household',
    brands: ['CleanNest', 'Sparkwell', 'Gharelu'],
    subs: [
      {
        name: 'Cleaning',
        summary: 'a sparkling, germ-free home with less effort.',
        highlights: ['Kills 99.9% of germs', 'Fresh fragrance that lasts', 'Safe on most surfaces'],
        directions: 'Dilute as printed on the pack, apply, leave for a minute and wipe or rinse.',
        caution: `Do not mix with other cleaners. ${KEEP_AWAY}`,
        lines: [
          ['Lavender Floor Cleaner', '1 L', 199, 'bottle'],
          ['Lavender Floor Cleaner', '5 L', 799, 'can', true],
          ['Toilet Cleaner', '500 ml', 99, 'bottle'],
          ['Glass Cleaner Spray', '500 ml', 119, 'spray'],
          ['Lemon Dishwash Gel', '750 ml', 155, 'bottle'],
        ],
      },
      {
        name: 'Laundry',
        summary: 'bright, fresh clothes wash after wash.',
        highlights: ['Removes tough stains', 'Keeps colours bright', 'Works in machines and by hand'],
        directions: 'Use the dose printed on the pack for your load and water hardness.',
        caution: `Avoid contact with eyes. ${KEEP_AWAY}`,
        lines: [
          ['Detergent Powder', '4 kg', 599, 'pouch', true],
          ['Front Load Liquid Detergent', '2 L', 449, 'can', true],
          ['Fabric Conditioner', '860 ml', 225, 'bottle'],
          ['Stain Remover Spray', '500 ml', 199, 'spray'],
          ['Laundry Bar Pack of 4', '4 x 150 g', 80, 'box'],
        ],
      },
      {
        name: 'Fresheners & Repellents',
        summary: 'a fresh-smelling home, free of mosquitoes and moths.',
        highlights: ['Long-lasting fragrance', 'Keeps mosquitoes away all night', 'Made with natural extracts'],
        directions: 'Use in a ventilated room as directed on the pack.',
        caution: `Do not spray near flames or on food. ${KEEP_AWAY}`,
        lines: [
          ['Jasmine Room Freshener', '240 ml', 199, 'spray'],
          ['Mosquito Repellent Refill', '45 ml', 85, 'bottle'],
          ['Herbal Mosquito Coils', '10 pcs', 45, 'box'],
          ['Car Air Freshener Gel', '50 g', 149, 'jar'],
          ['Naphthalene Balls', '200 g', 60, 'pouch'],
        ],
      },
    ],
  },
  {
    code: 'NS',
    name: 'Nutrition & Supplements',
    brands: ['FitFuel', 'Vitara', 'NutriCore'],
    subs: [
      {
        name: 'Vitamins & Minerals',
        summary: 'daily support for energy, immunity and strong bones.',
        highlights: ['Supports immunity and energy levels', 'Easy-to-swallow form', 'Vegetarian, gluten free'],
        directions: 'One a day after breakfast with water, or as advised by your healthcare professional.',
        caution: `Do not exceed the recommended dose. ${DOCTOR}`,
        lines: [
          ['Multivitamin Tablets', '60 pcs', 499, 'jar'],
          ['Vitamin C Chewables', '60 pcs', 349, 'jar'],
          ['Vitamin D3 Softgels', '60 pcs', 399, 'jar'],
          ['Calcium + D3 Tablets', '60 pcs', 299, 'jar'],
          ['Omega-3 Fish Oil Softgels', '60 pcs', 599, 'jar'],
        ],
      },
      {
        name: 'Protein & Sports Nutrition',
        summary: 'fuel for workouts, recovery and lean muscle.',
        highlights: ['High protein per serving', 'Mixes smoothly, no lumps', 'Tested for purity'],
        directions: 'Mix one scoop in 200 ml of water or milk after your workout.',
        caution: `Not for children. ${DOCTOR}`,
        lines: [
          ['Whey Protein Chocolate', '1 kg', 2499, 'jar'],
          ['Plant Protein Vanilla', '500 g', 1499, 'jar'],
          ['Mass Gainer Banana', '3 kg', 2799, 'jar', true],
          ['Peanut Protein Bars Pack of 6', '6 x 60 g', 480, 'box'],
          ['Creatine Monohydrate', '250 g', 899, 'jar'],
        ],
      },
      {
        name: 'Health Drinks',
        summary: 'tasty drinks that add nutrition to every day.',
        highlights: ['With vitamins and minerals', 'Great taste, hot or cold', 'No artificial colours'],
        directions: 'Mix two spoons in a glass of milk or water.',
        caution: `${KEEP_AWAY} Close the lid tightly after use.`,
        lines: [
          ['Chocolate Malt Drink', '500 g', 285, 'jar'],
          ['Kesar Badam Drink Mix', '400 g', 325, 'jar'],
          ['Diabetic Nutrition Drink Vanilla', '400 g', 699, 'jar'],
          ['Tulsi Green Tea', '25 bags', 175, 'box'],
          ['Lemon Electrolyte Drink', '500 ml', 60, 'bottle'],
        ],
      },
    ],
  },
  {
    code: 'AY',
    name: 'Ayurveda',
    brands: ['Vedamrit', 'Tulsika', 'Vaidyaka'],
    subs: [
      {
        name: 'Immunity',
        summary: 'classical Ayurvedic formulations for everyday immunity.',
        highlights: ['Prepared as per classical texts', 'Supports natural immunity', 'No added preservatives'],
        directions: 'One spoon or as directed, twice a day with warm milk or water.',
        caution: `Diabetics should consult a physician. ${KEEP_AWAY}`,
        lines: [
          ['Chyawanprash', '1 kg', 399, 'jar'],
          ['Giloy Tablets', '60 pcs', 199, 'jar'],
          ['Ashwagandha Capsules', '60 pcs', 299, 'jar'],
          ['Tulsi Drops', '30 ml', 185, 'dropper'],
          ['Haldi Doodh Mix', '200 g', 225, 'jar'],
        ],
      },
      {
        name: 'Ayurvedic Oils',
        summary: 'traditional oils for massage, hair and skin.',
        highlights: ['Cold-pressed base oils', 'Infused with classical herbs', 'Suits all skin types'],
        directions: 'Warm slightly and massage gently. Leave on for 30 minutes before a bath.',
        caution: `${EXTERNAL}`,
        lines: [
          ['Mahanarayan Massage Oil', '100 ml', 195, 'bottle'],
          ['Bhringraj Hair Oil', '200 ml', 245, 'bottle'],
          ['Kumkumadi Face Oil', '15 ml', 599, 'dropper'],
          ['Sesame Abhyanga Oil', '500 ml', 275, 'bottle'],
          ['Anu Taila Nasal Drops', '10 ml', 95, 'dropper'],
        ],
      },
      {
        name: 'Herbal Juices',
        summary: 'pure herbal juices for daily wellness.',
        highlights: ['Made from fresh produce', 'No added sugar', 'Rich in natural antioxidants'],
        directions: 'Dilute 30 ml in a glass of water and drink on an empty stomach.',
        caution: 'Shake well before use. Refrigerate after opening and use within 30 days.',
        lines: [
          ['Aloe Vera Juice', '1 L', 249, 'bottle'],
          ['Amla Juice', '1 L', 199, 'bottle'],
          ['Karela Jamun Juice', '1 L', 229, 'bottle'],
          ['Noni Juice', '500 ml', 399, 'bottle'],
          ['Wheatgrass Juice', '500 ml', 299, 'bottle'],
        ],
      },
      {
        name: 'Churna & Tablets',
        summary: 'classical herbal powders and tablets.',
        highlights: ['Authentic classical formulations', 'Standardised herb content', 'Vegetarian'],
        directions: 'Half a spoon or two tablets with warm water after meals, or as advised by a Vaidya.',
        caution: `${DOCTOR}`,
        lines: [
          ['Triphala Churna', '100 g', 90, 'jar'],
          ['Trikatu Churna', '100 g', 110, 'jar'],
          ['Arjuna Tablets', '60 pcs', 210, 'jar'],
          ['Neem Tablets', '60 pcs', 175, 'jar'],
          ['Shilajit Resin', '20 g', 899, 'jar'],
        ],
      },
    ],
  },
  {
    code: 'FT',
    name: 'Fitness',
    brands: ['Kinetiq', 'Yogastra', 'Corefit'],
    subs: [
      {
        name: 'Fitness Equipment',
        summary: 'compact gear for a full workout at home.',
        highlights: ['Sturdy, long-lasting build', 'Non-slip grip', 'Compact enough for small homes'],
        directions: 'Warm up before exercising and start with light resistance.',
        caution: 'Check the equipment for wear before each use. Keep away from children during use.',
        lines: [
          ['Vinyl Dumbbell Pair', '2 x 2 kg', 699, 'dumbbell', true],
          ['Vinyl Dumbbell Pair', '2 x 5 kg', 1399, 'dumbbell', true],
          ['Speed Skipping Rope', '1 pc', 249, 'pouch'],
          ['Resistance Band Set', '5 pcs', 799, 'box'],
          ['Ab Roller Wheel', '1 pc', 599, 'box'],
        ],
      },
      {
        name: 'Supports & Braces',
        summary: 'support and compression for joints during recovery and sport.',
        highlights: ['Breathable, skin-friendly fabric', 'Adjustable compression', 'Washable'],
        directions: 'Choose your size from the chart on the pack. Wear over clean, dry skin.',
        caution: 'Do not wear too tight or for long hours without a break. Ask your doctor after an injury.',
        lines: [
          ['Knee Support', 'Medium', 399, 'box'],
          ['Lumbar Back Support Belt', 'Large', 899, 'box'],
          ['Wrist Wrap Pair', 'Free size', 299, 'box'],
          ['Ankle Binder', 'Medium', 249, 'box'],
          ['Soft Cervical Collar', 'Medium', 349, 'box'],
        ],
      },
      {
        name: 'Yoga',
        summary: 'comfortable, steady practice at home or in class.',
        highlights: ['Non-slip surface', 'Light and easy to carry', 'Free from harmful chemicals'],
        directions: 'Wipe with a damp cloth after use and dry in the shade.',
        caution: 'Keep away from sharp objects and direct sunlight.',
        lines: [
          ['Anti-Skid Yoga Mat', '6 mm', 899, 'mat'],
          ['Foam Yoga Block Pair', '2 pcs', 499, 'box'],
          ['Cotton Yoga Strap', '1 pc', 249, 'pouch'],
          ['Meditation Cushion', '1 pc', 1199, 'pouch'],
          ['Foam Roller', '1 pc', 749, 'mat'],
        ],
      },
    ],
  },
  {
    code: 'BT',
    name: 'Beauty',
    brands: ['Glowra', 'Suroop', 'Mehek'],
    subs: [
      {
        name: 'Skin Care',
        summary: 'healthy, glowing skin with a simple routine.',
        highlights: ['Visible glow in 2 weeks', 'Lightweight, non-sticky', 'Dermatologically tested'],
        directions: 'Apply on clean skin morning and night. Use sunscreen during the day.',
        caution: `${EXTERNAL} Do a patch test before first use.`,
        lines: [
          ['Vitamin C Face Serum', '30 ml', 599, 'dropper'],
          ['Sunscreen SPF 50', '50 g', 399, 'tube'],
          ['Aloe Vera Gel', '150 g', 199, 'tube'],
          ['Repair Night Cream', '50 g', 449, 'jar'],
          ['Rose Water Toner', '200 ml', 175, 'spray'],
        ],
      },
      {
        name: 'Makeup',
        summary: 'long-wearing colour for every day and every occasion.',
        highlights: ['Long-lasting, smudge-proof', 'Rich colour in one stroke', 'Enriched with vitamin E'],
        directions: 'Apply evenly. Remove with a gentle makeup remover at night.',
        caution: `${EXTERNAL}`,
        lines: [
          ['Smudge-Proof Kajal', '0.35 g', 199, 'tube'],
          ['Matte Lipstick Rose', '4.2 g', 349, 'tube'],
          ['Compact Powder', '9 g', 299, 'jar'],
          ['BB Cream', '30 g', 299, 'tube'],
          ['Nail Enamel Red', '9 ml', 149, 'bottle'],
        ],
      },
      {
        name: 'Fragrances',
        summary: 'fragrances that stay with you all day.',
        highlights: ['Long-lasting fragrance', 'Skin-friendly formula', 'Elegant gift-ready pack'],
        directions: 'Spray on pulse points from a distance of 15 cm.',
        caution: 'Flammable. Do not spray near eyes or flames.',
        lines: [
          ['Oud Eau de Parfum', '100 ml', 1299, 'spray'],
          ['Vanilla Body Mist', '135 ml', 299, 'spray'],
          ['Rose Attar', '6 ml', 249, 'dropper'],
          ['Floral Deodorant', '150 ml', 225, 'spray'],
          ['Perfume Gift Set', '4 x 20 ml', 999, 'box'],
        ],
      },
    ],
  },
];
