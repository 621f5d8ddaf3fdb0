// The products the browsing catalogue adds, their option groups, offers and sales.
// Fresh objects on every call, like the rest of the seed.

import { BROWSE_IDS } from './browse_ids';
import type { CatalogExtension, CatalogOffer, CatalogOption, CatalogProduct } from './catalog_seed';
import { CATALOG_IDS } from './catalog_seed';
import { SEED_USER_IDS } from './seed';
import { OFFER_END, OFFER_START, STOREFRONT_IDS } from './storefront_seed';

/**
 * Builds the seed rows for a browsing catalogue: products with their option groups, offers on some
 * of them and a sales count for each. Compact rows go through the small builders `option`, `group`
 * and `item`, which give them the catalogue's shapes; three functions hold the rows by kind of
 * shop and `browseProducts` joins them. Offers and sales counts refer to products only by id, so
 * these id tables are what ties the three exports together. An id changed in one place but not in
 * the others leaves an offer or a count pointing at nothing.
 */
const id = BROWSE_IDS;
const cat = CATALOG_IDS;
/**
 * Supplies the categories that `cat` isn't used for here: bakeries, drinks, butchers and flowers.
 * Restaurants, supermarkets, sweets and pharmacies come from `cat`.
 */
const front = STOREFRONT_IDS;

/**
 * `price` is what the choice adds to the product's own price, which is why the basic size of a
 * product costs 0. A large beef shawarma is 80 + 20 = 100, and with fries inside 108. Writing the
 * full price of the large size here would count the base twice.
 */
const option = (_id: string, nameAr: string, nameEn: string, price: number): CatalogOption => ({
  _id,
  nameAr,
  nameEn,
  price,
});

/**
 * Sets nothing about how many options may be picked. The rows follow a pattern instead: a group
 * that offers variants, such as a size or a side, starts with an option at 0, while a group of
 * extras has a price above 0 on each option. Keep to it when adding groups, so that the base price
 * remains a price the product can be bought at.
 */
const group = (
  _id: string,
  titleAr: string,
  titleEn: string,
  options: CatalogOption[],
): CatalogExtension => ({ _id, titleAr, titleEn, options });

/**
 * The short form in which the rows below are written. It differs from `CatalogProduct` in pairing
 * the two languages, naming a picture instead of a path and letting the option groups be left out;
 * `item` undoes all three.
 */
interface Item {
  _id: string;
  shopId: string;
  /**
   * A category id, not a name. It is stored on each product separately from the shop, and nothing
   * here checks that the two agree.
   */
  category: string;
  /**
   * Arabic first, English second, as in `descriptions`. Both are plain strings, so the compiler
   * can't notice a swapped pair; the texts would simply appear under the wrong language.
   */
  names: [string, string];
  descriptions: [string, string];
  price: number;
  /**
   * The bare file name, without folder or extension. `item` adds both, so a value that already
   * ends in `.png` would end in `.png.png`.
   */
  picture: string;
  rating: number;
  /**
   * Left out by products sold in one form only, which is most of them.
   */
  extensions?: CatalogExtension[];
}

/**
 * Copies field by field instead of spreading the row, so `names`, `descriptions` and `picture`
 * don't leak into the product. A picture of `beef-shawarma` becomes
 * `/media/products/beef-shawarma.png`. A row without option groups gets an empty array, made anew
 * for each product, so readers can loop over `extensions` without checking for undefined and a
 * change to one product's list can't show up in another's.
 */
const item = (row: Item): CatalogProduct => ({
  _id: row._id,
  shopId: row.shopId,
  category: row.category,
  nameAr: row.names[0],
  nameEn: row.names[1],
  descriptionAr: row.descriptions[0],
  descriptionEn: row.descriptions[1],
  price: row.price,
  image: `/media/products/${row.picture}.png`,
  rating: row.rating,
  extensions: row.extensions ?? [],
});

/**
 * The nine products of a single shop, the one whose id is the seeded shop user's. The other two
 * functions take their shops from `BROWSE_IDS`, so this is the part that extends a shop the first
 * seed already knows.
 */
function beitElShamProducts(): CatalogProduct[] {
  // Spread at the head of each row below. The spread copies the two strings, so the products don't
  // share this object, and a field written after it in a row would win over it.
  const shop = { shopId: SEED_USER_IDS.shop, category: cat.restaurants };
  // Covers the shapes a product page has to cope with: two groups on one product, a side group
  // whose three choices all cost 0, and plain products without groups. The tawook meal at 150
  // stays at 150 with any side and comes to 158 with both extras, 5 for garlic sauce and 3 for
  // bread.
  return [
    item({
      ...shop,
      _id: id.beefShawarma,
      names: ['ساندوتش شاورما لحم', 'Beef shawarma sandwich'],
      descriptions: ['شاورما لحم بالطحينة والبصل والبقدونس', 'Beef shawarma with tahini, onion and parsley'],
      price: 80,
      picture: 'beef-shawarma',
      rating: 4.6,
      extensions: [
        group(id.beefSize, 'الحجم', 'Size', [
          option(id.beefSizeMedium, 'وسط', 'Medium', 0),
          option(id.beefSizeLarge, 'كبير', 'Large', 20),
        ]),
        group(id.beefExtras, 'إضافات', 'Extras', [
          option(id.beefExtraFries, 'بطاطس داخل الساندوتش', 'Fries inside', 8),
          option(id.beefExtraCheese, 'جبنة شيدر', 'Cheddar', 10),
        ]),
      ],
    }),
    item({
      ...shop,
      _id: id.chickenFatteh,
      names: ['فتة شاورما فراخ', 'Chicken shawarma fatteh'],
      descriptions: [
        'عيش محمص وأرز وشاورما فراخ بصوص الثومية',
        'Toasted bread, rice and chicken shawarma in garlic sauce',
      ],
      price: 110,
      picture: 'fatteh',
      rating: 4.4,
    }),
    item({
      ...shop,
      _id: id.falafelSandwich,
      names: ['ساندوتش فلافل سوري', 'Syrian falafel sandwich'],
      descriptions: ['فلافل مقرمشة مع خضار وطحينة', 'Crispy falafel with vegetables and tahini'],
      price: 30,
      picture: 'falafel-sandwich',
      rating: 4.1,
    }),
    item({
      ...shop,
      _id: id.tawookMeal,
      names: ['وجبة شيش طاووق', 'Shish tawook meal'],
      descriptions: [
        'أسياخ صدور فراخ متبلة مع طبق جانبي وثومية',
        'Marinated chicken skewers with a side and garlic sauce',
      ],
      price: 150,
      picture: 'shish-tawook',
      rating: 4.7,
      extensions: [
        group(id.tawookSide, 'الطبق الجانبي', 'Side', [
          option(id.tawookSideRice, 'أرز بسمتي', 'Basmati rice', 0),
          option(id.tawookSideFries, 'بطاطس مقلية', 'French fries', 0),
          option(id.tawookSideSalad, 'سلطة خضراء', 'Green salad', 0),
        ]),
        group(id.tawookExtras, 'إضافات', 'Extras', [
          option(id.tawookExtraGarlic, 'ثومية زيادة', 'Extra garlic sauce', 5),
          option(id.tawookExtraBread, 'عيش زيادة', 'Extra bread', 3),
        ]),
      ],
    }),
    item({
      ...shop,
      _id: id.halfChicken,
      names: ['نصف فرخة مشوية', 'Half grilled chicken'],
      descriptions: [
        'نصف فرخة على الفحم مع أرز وعيش وسلطة',
        'Half a charcoal chicken with rice, bread and salad',
      ],
      price: 160,
      picture: 'grilled-chicken',
      rating: 4.5,
    }),
    item({
      ...shop,
      _id: id.hummus,
      names: ['حمص بالطحينة', 'Hummus with tahini'],
      descriptions: ['حمص ناعم بالطحينة وزيت الزيتون', 'Smooth hummus with tahini and olive oil'],
      price: 40,
      picture: 'hummus',
      rating: 4.3,
    }),
    item({
      ...shop,
      _id: id.tabbouleh,
      names: ['تبولة', 'Tabbouleh'],
      descriptions: ['بقدونس وبرغل وطماطم بالليمون', 'Parsley, bulgur and tomato with lemon'],
      price: 35,
      picture: 'tabbouleh',
      rating: 4,
    }),
    item({
      ...shop,
      _id: id.lemonade,
      names: ['عصير ليمون فريش', 'Fresh lemonade'],
      descriptions: ['ليمون طازج بالسكر والثلج', 'Fresh lemons with sugar and ice'],
      price: 25,
      picture: 'lemonade',
      rating: 4.2,
    }),
    item({
      ...shop,
      _id: id.water,
      names: ['مياه معدنية ٦٠٠ مل', 'Mineral water 600 ml'],
      descriptions: ['زجاجة مياه معدنية باردة', 'A cold bottle of mineral water'],
      price: 10,
      picture: 'water',
      rating: 4.8,
    }),
  ];
}

/**
 * Eighteen dishes from ten shops, each in the restaurants category. Rows of the same shop stand
 * together, but only `shopId` ties them to it; the order carries no link.
 */
function restaurantProducts(): CatalogProduct[] {
  // Fixes the category, so a row names only its shop. It returns a new object on each call. A shop
  // of another kind belongs in `shopProducts`, where the category is passed in.
  const at = (shopId: string) => ({ shopId, category: cat.restaurants });
  // Two rows show how far options can move a price. Fried shrimp is 320 for a quarter kilo and 320
  // + 150 = 470 for half a kilo, so the product's own price is that of the smallest portion. A
  // vegetable pizza is 110 small and 110 + 55 = 165 large, or 180 with the extra cheese at 15.
  return [
    item({
      ...at(id.burgerPlus),
      _id: id.classicBurger,
      names: ['كلاسيك برجر', 'Classic burger'],
      descriptions: [
        'برجر لحم بقري ١٥٠ جم مع خس وطماطم وصوص خاص',
        'A 150 g beef burger with lettuce, tomato and house sauce',
      ],
      price: 95,
      picture: 'classic-burger',
      rating: 4.4,
      extensions: [
        group(id.burgerExtras, 'إضافات', 'Extras', [
          option(id.burgerExtraCheddar, 'جبنة شيدر', 'Cheddar', 12),
          option(id.burgerExtraBacon, 'بيكون بقري', 'Beef bacon', 20),
          option(id.burgerExtraJalapeno, 'هالبينو', 'Jalapeño', 6),
        ]),
      ],
    }),
    item({
      ...at(id.burgerPlus),
      _id: id.doubleCheeseburger,
      names: ['دبل تشيز برجر', 'Double cheeseburger'],
      descriptions: ['قطعتين لحم مع جبنة شيدر مضاعفة', 'Two beef patties with double cheddar'],
      price: 145,
      picture: 'double-burger',
      rating: 4.6,
    }),
    item({
      ...at(id.elFallah),
      _id: id.foulPlate,
      names: ['طبق فول بالزيت الحار', 'Foul with hot oil'],
      descriptions: ['فول مدمس بالزيت الحار والكمون', 'Stewed fava beans with hot oil and cumin'],
      price: 25,
      picture: 'foul',
      rating: 4.5,
    }),
    item({
      ...at(id.elFallah),
      _id: id.stuffedTaameya,
      names: ['طعمية محشية ٤ أقراص', 'Stuffed taameya, 4 pieces'],
      descriptions: ['طعمية محشية بالشطة والبصل', 'Taameya stuffed with chili and onion'],
      price: 20,
      picture: 'taameya',
      rating: 4.3,
    }),
    item({
      ...at(id.redSeaFish),
      _id: id.grilledMullet,
      names: ['سمك بوري مشوي ١ كيلو', 'Grilled mullet, 1 kg'],
      descriptions: [
        'بوري مشوي بالردة مع أرز صيادية وسلطة',
        'Bran-grilled mullet with sayadeya rice and salad',
      ],
      price: 260,
      picture: 'grilled-fish',
      rating: 4.5,
    }),
    item({
      ...at(id.redSeaFish),
      _id: id.friedShrimp,
      names: ['جمبري مقلي', 'Fried shrimp'],
      descriptions: ['جمبري بانيه مقرمش مع صوص الترتار', 'Crispy breaded shrimp with tartar sauce'],
      price: 320,
      picture: 'shrimp',
      rating: 4.7,
      extensions: [
        group(id.shrimpWeight, 'الوزن', 'Weight', [
          option(id.shrimpQuarter, 'ربع كيلو', 'Quarter kilo', 0),
          option(id.shrimpHalf, 'نصف كيلو', 'Half a kilo', 150),
        ]),
      ],
    }),
    item({
      ...at(id.crispyChicken),
      _id: id.crispyMeal,
      names: ['وجبة كرسبي ٣ قطع', 'Crispy meal, 3 pieces'],
      descriptions: [
        'ثلاث قطع فراخ مقرمشة مع بطاطس وكول سلو',
        'Three crispy chicken pieces with fries and coleslaw',
      ],
      price: 135,
      picture: 'crispy-chicken',
      rating: 4.2,
    }),
    item({
      ...at(id.crispyChicken),
      _id: id.zinger,
      names: ['ساندوتش زنجر', 'Zinger sandwich'],
      descriptions: ['صدر فراخ حار مقرمش مع مايونيز', 'A spicy crispy chicken breast with mayonnaise'],
      price: 75,
      picture: 'zinger',
      rating: 3.9,
    }),
    item({
      ...at(id.abuAliGrills),
      _id: id.lambChops,
      names: ['ريش ضاني مشوية', 'Grilled lamb chops'],
      descriptions: ['ربع كيلو ريش ضاني على الفحم', 'A quarter kilo of charcoal lamb chops'],
      price: 450,
      picture: 'lamb-chops',
      rating: 4.8,
    }),
    item({
      ...at(id.abuAliGrills),
      _id: id.kebabKofta,
      names: ['كباب وكفتة ربع كيلو', 'Kebab and kofta, quarter kilo'],
      descriptions: ['كباب وكفتة مع طحينة وسلطات', 'Kebab and kofta with tahini and salads'],
      price: 220,
      picture: 'kebab',
      rating: 4.6,
    }),
    item({
      ...at(id.alReemShawarma),
      _id: id.arabicShawarma,
      names: ['شاورما عربي', 'Arabic shawarma plate'],
      descriptions: [
        'شاورما فراخ مقطعة مع بطاطس وثومية ومخلل',
        'Sliced chicken shawarma with fries, garlic sauce and pickles',
      ],
      price: 95,
      picture: 'arabic-shawarma',
      rating: 4.3,
    }),
    item({
      ...at(id.napoliPizza),
      _id: id.vegetablePizza,
      names: ['بيتزا خضروات', 'Vegetable pizza'],
      descriptions: ['فلفل ألوان ومشروم وزيتون وذرة', 'Peppers, mushrooms, olives and sweetcorn'],
      price: 110,
      picture: 'vegetable-pizza',
      rating: 4,
      extensions: [
        group(id.pizzaSize, 'الحجم', 'Size', [
          option(id.pizzaSmall, 'صغير', 'Small', 0),
          option(id.pizzaMedium, 'وسط', 'Medium', 30),
          option(id.pizzaLarge, 'كبير', 'Large', 55),
        ]),
        group(id.pizzaExtras, 'إضافات', 'Extras', [
          option(id.pizzaExtraOlives, 'زيتون زيادة', 'Extra olives', 8),
          option(id.pizzaExtraCheese, 'جبنة زيادة', 'Extra cheese', 15),
        ]),
      ],
    }),
    item({
      ...at(id.napoliPizza),
      _id: id.bbqPizza,
      names: ['بيتزا فراخ باربكيو', 'BBQ chicken pizza'],
      descriptions: ['فراخ مشوية وصوص باربكيو وبصل', 'Grilled chicken, barbecue sauce and onion'],
      price: 150,
      picture: 'bbq-pizza',
      rating: 4.4,
    }),
    item({
      ...at(id.abuHassan),
      _id: id.foulSandwich,
      names: ['ساندوتش فول', 'Foul sandwich'],
      descriptions: ['فول بالزيت والطحينة في عيش بلدي', 'Fava beans with oil and tahini in baladi bread'],
      price: 12,
      picture: 'foul-sandwich',
      rating: 4.2,
    }),
    item({
      ...at(id.abuHassan),
      _id: id.taameyaSandwich,
      names: ['ساندوتش طعمية', 'Taameya sandwich'],
      descriptions: ['طعمية سخنة مع سلطة وطحينة', 'Hot taameya with salad and tahini'],
      price: 12,
      picture: 'taameya-sandwich',
      rating: 4.4,
    }),
    item({
      ...at(id.elHara),
      _id: id.liverSandwich,
      names: ['ساندوتش كبدة إسكندراني', 'Alexandrian liver sandwich'],
      descriptions: [
        'كبدة بالفلفل الحار والثوم في عيش فينو',
        'Liver with hot pepper and garlic in fino bread',
      ],
      price: 35,
      picture: 'liver-sandwich',
      rating: 3.8,
    }),
    item({
      ...at(id.sultan),
      _id: id.iskender,
      names: ['إسكندر كباب', 'Iskender kebab'],
      descriptions: [
        'شرائح دونر على خبز بالزبادي وصلصة الطماطم',
        'Doner slices on bread with yoghurt and tomato sauce',
      ],
      price: 240,
      picture: 'iskender',
      rating: 4.9,
    }),
    item({
      ...at(id.sultan),
      _id: id.baklava,
      names: ['بقلاوة تركي', 'Turkish baklava'],
      descriptions: ['ربع كيلو بقلاوة بالفستق', 'A quarter kilo of pistachio baklava'],
      price: 90,
      picture: 'baklava',
      rating: 4.7,
    }),
  ];
}

/**
 * Twenty-one products from nine shops that aren't restaurants, spread over seven categories.
 */
function shopProducts(): CatalogProduct[] {
  // Takes the category as well, because the shops here differ in kind. Each shop is given the same
  // category in all its rows; a new row should repeat the one its shop already uses, or the
  // product would be filed apart from the rest of that shop.
  const at = (shopId: string, category: string) => ({ shopId, category });
  // The cappuccino combines both kinds of group: 55 small, 55 + 20 = 75 large, and 90 with an
  // espresso shot at 15. The sugar group of the Turkish coffee costs 0 throughout, so it records a
  // preference and leaves the price alone; only the double size adds 15. Sizes written into a
  // name, such as the kilo of rice, are text and don't take part in any price.
  return [
    item({
      ...at(id.alNour, cat.supermarkets),
      _id: id.rice,
      names: ['أرز مصري ١ كيلو', 'Egyptian rice, 1 kg'],
      descriptions: ['أرز مصري حبة قصيرة', 'Short-grain Egyptian rice'],
      price: 38,
      picture: 'rice',
      rating: 4.1,
    }),
    item({
      ...at(id.alNour, cat.supermarkets),
      _id: id.sunflowerOil,
      names: ['زيت عباد الشمس ١ لتر', 'Sunflower oil, 1 l'],
      descriptions: ['زيت عباد شمس نقي للطهي والقلي', 'Pure sunflower oil for cooking and frying'],
      price: 85,
      picture: 'oil',
      rating: 4.3,
    }),
    item({
      ...at(id.alNour, cat.supermarkets),
      _id: id.roumyCheese,
      names: ['جبنة رومي ٢٥٠ جم', 'Roumy cheese, 250 g'],
      descriptions: ['جبنة رومي قديمة مقطعة شرائح', 'Aged roumy cheese, sliced'],
      price: 70,
      picture: 'cheese',
      rating: 4.2,
    }),
    item({
      ...at(id.alNour, cat.supermarkets),
      _id: id.washingPowder,
      names: ['مسحوق غسيل أوتوماتيك ٢.٥ كيلو', 'Washing powder, 2.5 kg'],
      descriptions: ['مسحوق غسيل للغسالات الأوتوماتيك', 'Washing powder for automatic machines'],
      price: 180,
      picture: 'detergent',
      rating: 4,
    }),
    item({
      ...at(id.hajMahmoud, cat.supermarkets),
      _id: id.tomatoes,
      names: ['طماطم ١ كيلو', 'Tomatoes, 1 kg'],
      descriptions: ['طماطم بلدي طازجة', 'Fresh local tomatoes'],
      price: 15,
      picture: 'tomatoes',
      rating: 4.4,
    }),
    item({
      ...at(id.hajMahmoud, cat.supermarkets),
      _id: id.potatoes,
      names: ['بطاطس ١ كيلو', 'Potatoes, 1 kg'],
      descriptions: ['بطاطس مناسبة للقلي والطهي', 'Potatoes for frying and cooking'],
      price: 18,
      picture: 'potatoes',
      rating: 4.1,
    }),
    item({
      ...at(id.hajMahmoud, cat.supermarkets),
      _id: id.bananas,
      names: ['موز بلدي ١ كيلو', 'Local bananas, 1 kg'],
      descriptions: ['موز بلدي مستوي', 'Ripe local bananas'],
      price: 30,
      picture: 'bananas',
      rating: 4.6,
    }),
    item({
      ...at(id.elNegma, cat.sweets),
      _id: id.chocolateGateau,
      names: ['جاتوه شوكولاتة', 'Chocolate gateau'],
      descriptions: ['قطعة جاتوه شوكولاتة بالكريمة', 'A slice of chocolate cream gateau'],
      price: 60,
      picture: 'gateau',
      rating: 4.8,
    }),
    item({
      ...at(id.elNegma, cat.sweets),
      _id: id.kahk,
      names: ['كحك بالعجمية نصف كيلو', 'Kahk with agameya, half a kilo'],
      descriptions: ['كحك العيد بالسمن البلدي والعجمية', 'Eid kahk with ghee and agameya filling'],
      price: 140,
      picture: 'kahk',
      rating: 4.7,
    }),
    item({
      ...at(id.gelatoRoma, cat.sweets),
      _id: id.mangoIceCream,
      names: ['آيس كريم مانجو', 'Mango ice cream'],
      descriptions: ['جيلاتو مانجو طبيعي', 'Natural mango gelato'],
      price: 45,
      picture: 'mango-ice-cream',
      rating: 4.5,
      extensions: [
        group(id.scoops, 'عدد البولات', 'Scoops', [
          option(id.scoopOne, 'بولة واحدة', 'One scoop', 0),
          option(id.scoopTwo, 'بولتين', 'Two scoops', 20),
          option(id.scoopThree, 'ثلاث بولات', 'Three scoops', 35),
        ]),
      ],
    }),
    item({
      ...at(id.gelatoRoma, cat.sweets),
      _id: id.chocolateIceCream,
      names: ['آيس كريم شوكولاتة', 'Chocolate ice cream'],
      descriptions: ['جيلاتو شوكولاتة داكنة', 'Dark chocolate gelato'],
      price: 45,
      picture: 'chocolate-ice-cream',
      rating: 4.3,
    }),
    item({
      ...at(id.elRahma, cat.pharmacies),
      _id: id.paracetamol,
      names: ['باراسيتامول ٥٠٠ مجم ٢٤ قرص', 'Paracetamol 500 mg, 24 tablets'],
      descriptions: ['مسكن للصداع وآلام الجسم', 'Pain relief for headaches and body aches'],
      price: 45,
      picture: 'paracetamol',
      rating: 4.6,
    }),
    item({
      ...at(id.elRahma, cat.pharmacies),
      _id: id.sunscreen,
      names: ['كريم واقي شمس SPF 50', 'Sunscreen SPF 50'],
      descriptions: ['واقي شمس خفيف للوجه ٥٠ مل', 'A light 50 ml sunscreen for the face'],
      price: 320,
      picture: 'sunscreen',
      rating: 4.4,
    }),
    item({
      ...at(id.alShamBakery, front.bakeries),
      _id: id.cheeseFateera,
      names: ['فطيرة جبنة', 'Cheese fateera'],
      descriptions: ['فطيرة مشلتت بالجبنة البيضاء والرومي', 'Feteer meshaltet with white and roumy cheese'],
      price: 40,
      picture: 'fateera',
      rating: 4.3,
    }),
    item({
      ...at(id.alShamBakery, front.bakeries),
      _id: id.finoBread,
      names: ['عيش فينو ٥ أرغفة', 'Fino bread, 5 loaves'],
      descriptions: ['عيش فينو طري للسندوتشات', 'Soft fino bread for sandwiches'],
      price: 15,
      picture: 'fino-bread',
      rating: 4,
    }),
    item({
      ...at(id.qahwaCafe, front.drinks),
      _id: id.turkishCoffee,
      names: ['قهوة تركي', 'Turkish coffee'],
      descriptions: ['قهوة تركي محوجة على الرمل', 'Spiced Turkish coffee brewed on sand'],
      price: 35,
      picture: 'turkish-coffee',
      rating: 4.7,
      extensions: [
        group(id.coffeeSugar, 'السكر', 'Sugar', [
          option(id.sugarNone, 'سادة', 'No sugar', 0),
          option(id.sugarMedium, 'مظبوط', 'Medium', 0),
          option(id.sugarExtra, 'زيادة', 'Sweet', 0),
        ]),
        group(id.coffeeSize, 'الحجم', 'Size', [
          option(id.coffeeSingle, 'سنجل', 'Single', 0),
          option(id.coffeeDouble, 'دبل', 'Double', 15),
        ]),
      ],
    }),
    item({
      ...at(id.qahwaCafe, front.drinks),
      _id: id.cappuccino,
      names: ['كابتشينو', 'Cappuccino'],
      descriptions: ['إسبريسو مع حليب مبخر ورغوة', 'Espresso with steamed milk and foam'],
      price: 55,
      picture: 'cappuccino',
      rating: 4.4,
      extensions: [
        group(id.cupSize, 'الحجم', 'Size', [
          option(id.cupSmall, 'صغير', 'Small', 0),
          option(id.cupMedium, 'وسط', 'Medium', 10),
          option(id.cupLarge, 'كبير', 'Large', 20),
        ]),
        group(id.cupExtras, 'إضافات', 'Extras', [
          option(id.cupExtraShot, 'شوت إسبريسو', 'Espresso shot', 15),
          option(id.cupExtraCaramel, 'صوص كراميل', 'Caramel sauce', 10),
        ]),
      ],
    }),
    item({
      ...at(id.elBaraka, front.butchers),
      _id: id.wholeChicken,
      names: ['فرخة بلدي كاملة', 'Whole local chicken'],
      descriptions: ['فرخة بلدي مذبوحة ومنظفة، حوالي ١.٥ كيلو', 'A cleaned local chicken, about 1.5 kg'],
      price: 240,
      picture: 'whole-chicken',
      rating: 4.2,
    }),
    item({
      ...at(id.elBaraka, front.butchers),
      _id: id.chickenBreasts,
      names: ['صدور فراخ ١ كيلو', 'Chicken breasts, 1 kg'],
      descriptions: ['صدور فراخ بدون جلد وعظم', 'Skinless, boneless chicken breasts'],
      price: 210,
      picture: 'chicken-breasts',
      rating: 4.1,
    }),
    item({
      ...at(id.springFlowers, front.flowers),
      _id: id.redRoses,
      names: ['بوكيه ورد أحمر', 'Red rose bouquet'],
      descriptions: ['١٢ وردة حمراء مغلفة', 'Twelve wrapped red roses'],
      price: 350,
      picture: 'red-roses',
      rating: 4.9,
      extensions: [
        group(id.bouquetExtras, 'إضافات', 'Extras', [
          option(id.bouquetCard, 'كارت إهداء', 'Gift card', 25),
          option(id.bouquetBear, 'دبدوب صغير', 'Small teddy bear', 120),
        ]),
      ],
    }),
    item({
      ...at(id.springFlowers, front.flowers),
      _id: id.giftBox,
      names: ['علبة شوكولاتة هدية', 'Chocolate gift box'],
      descriptions: ['علبة شوكولاتة بلجيكي مشكلة ٢٤ قطعة', 'A box of 24 assorted Belgian chocolates'],
      price: 280,
      picture: 'gift-box',
      rating: 4.6,
    }),
  ];
}

/**
 * Gives 9 + 18 + 21 = 48 products. Each call builds all of them again, down to the option objects,
 * so a caller may change what it gets without affecting a later call.
 */
export function browseProducts(): CatalogProduct[] {
  // Plain joining, with no check for repeated ids: an id used in two of the lists would give two
  // products with the same `_id`.
  return [...beitElShamProducts(), ...restaurantProducts(), ...shopProducts()];
}

/**
 * Fourteen offers, each on a different product. An offer holds a product id and a discount but no
 * price, and the products above keep their full price, so whoever shows a reduced price has to
 * work it out from the two. The names are given in Arabic only.
 */
export function browseOffers(): CatalogOffer[] {
  // Gives each offer the common start and end from the storefront seed, so the usual rows need
  // only four values. Offers with a period of their own replace the dates afterwards.
  const offer = (_id: string, product: string, nameAr: string, discount: number): CatalogOffer => ({
    _id,
    product,
    nameAr,
    discount,
    startDate: OFFER_START,
    endDate: OFFER_END,
  });
  // The last two entries lie outside the common period, one already over and one far in the
  // future. Their dates come after the spread; placed before it, they would be overwritten by the
  // common ones. Nothing but the dates sets them apart, so code that lists current offers has to
  // compare both ends with the clock. Discounts needn't be whole numbers: the roses have 12.5.
  return [
    offer(id.beefShawarmaOffer, id.beefShawarma, 'شاورما اللحم بخصم', 10),
    offer(id.tawookOffer, id.tawookMeal, 'عرض الطاووق', 20),
    offer(id.burgerOffer, id.classicBurger, 'برجر الأسبوع', 25),
    offer(id.shrimpOffer, id.friedShrimp, 'خصم الجمبري', 15),
    offer(id.crispyOffer, id.crispyMeal, 'وجبة كرسبي بسعر خاص', 30),
    offer(id.vegetablePizzaOffer, id.vegetablePizza, 'بيتزا الخضار', 20),
    offer(id.iskenderOffer, id.iskender, 'إسكندر السلطان', 10),
    offer(id.oilOffer, id.sunflowerOil, 'عرض الزيت', 5),
    offer(id.gateauOffer, id.chocolateGateau, 'جاتوه النجمة', 15),
    offer(id.iceCreamOffer, id.mangoIceCream, 'صيف المانجو', 10),
    offer(id.cappuccinoOffer, id.cappuccino, 'صباح الكابتشينو', 20),
    offer(id.rosesOffer, id.redRoses, 'ورد بخصم', 12.5),
    {
      ...offer(id.endedOffer, id.foulPlate, 'فطار رمضان', 50),
      startDate: '2024-03-10T00:00:00.000Z',
      endDate: '2024-04-09T23:59:59.000Z',
    },
    {
      ...offer(id.comingOffer, id.kahk, 'كحك العيد', 25),
      startDate: '2099-03-01T00:00:00.000Z',
      endDate: '2099-03-31T23:59:59.000Z',
    },
  ];
}

/** How often the added products were sold; all below the first catalogue's best sellers. */
export function browseSoldTimes(): Record<string, number> {
  // One pair for each of the 48 products, in the order `browseProducts` gives them, which makes a
  // gap easy to spot. The counts run from 57 for the sunscreen to 580 for the water. That top
  // value matters: raising a count past the first catalogue's best sellers would change which
  // products lead a list sorted by sales.
  const counts: [string, number][] = [
    [id.beefShawarma, 540],
    [id.chickenFatteh, 310],
    [id.falafelSandwich, 455],
    [id.tawookMeal, 420],
    [id.halfChicken, 275],
    [id.hummus, 330],
    [id.tabbouleh, 120],
    [id.lemonade, 260],
    [id.water, 580],
    [id.classicBurger, 498],
    [id.doubleCheeseburger, 365],
    [id.foulPlate, 570],
    [id.stuffedTaameya, 515],
    [id.grilledMullet, 88],
    [id.friedShrimp, 142],
    [id.crispyMeal, 233],
    [id.zinger, 171],
    [id.lambChops, 64],
    [id.kebabKofta, 198],
    [id.arabicShawarma, 287],
    [id.vegetablePizza, 96],
    [id.bbqPizza, 154],
    [id.foulSandwich, 560],
    [id.taameyaSandwich, 552],
    [id.liverSandwich, 301],
    [id.iskender, 211],
    [id.baklava, 187],
    [id.rice, 240],
    [id.sunflowerOil, 205],
    [id.roumyCheese, 160],
    [id.washingPowder, 73],
    [id.tomatoes, 390],
    [id.potatoes, 350],
    [id.bananas, 290],
    [id.chocolateGateau, 410],
    [id.kahk, 130],
    [id.mangoIceCream, 345],
    [id.chocolateIceCream, 280],
    [id.paracetamol, 222],
    [id.sunscreen, 57],
    [id.cheeseFateera, 265],
    [id.finoBread, 300],
    [id.turkishCoffee, 440],
    [id.cappuccino, 380],
    [id.wholeChicken, 110],
    [id.chickenBreasts, 175],
    [id.redRoses, 95],
    [id.giftBox, 70],
  ];
  // Turns the pairs into a lookup by product id. A repeated id would keep its last count without
  // an error, and a product missing from the pairs reads as undefined, not 0, so add a pair here
  // along with each new product.
  return Object.fromEntries(counts);
}
