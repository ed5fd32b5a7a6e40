/*
 * Supplies the fixed Spanish copy and pictures for the business benefits as a plain array, with no
 * logic or loading of its own. Each entry ties a short key to a bundled image, a title and a
 * longer description, so a consumer can draw it without looking anything up elsewhere.
 */
import type { ImageSourcePropType } from 'react-native';

/** One benefit of the business programme: a card of the business screen and a slide of the tour. */
export interface Benefit {
  /**
   * Differs in each entry below and matches the name of its image file, so it can serve as a key
   * when the list is drawn.
   */
  type: string;
  /**
   * Holds what require returns for a bundled picture. The Metro bundler resolves these calls while
   * building, so each path must be a literal string and cannot be put together from type.
   */
  image: ImageSourcePropType;
  title: string;
  description: string;
}

/**
 * The array order is the order a plain map over it gives. The readonly type stops reassignment of
 * entries at compile time but does not freeze the array at run time.
 */
export const BUSINESS_BENEFITS: readonly Benefit[] = [
  {
    type: 'stack',
    image: require('./assets/benefits/stack.png'),
    title: 'Compra ilimitada de productos',
    description:
      'Al tener tu cuenta Zentrova Empresas, tendrás la oportunidad de comprar de manera ilimitada los productos que necesites para tu negocio.',
  },
  {
    type: 'plane',
    image: require('./assets/benefits/plane.png'),
    title: 'Importaciones globales',
    description:
      'Despreocúpate por gestionar las operaciones internacionales de tus productos. Al ser parte de Zentrova Empresas, tendrás como beneficio nuestro servicio de importaciones y logística para que puedas comprar o enviar todos los productos para tu negocio, sin importar que sean de un distribuidor o fabricante externo. ',
  },
  {
    type: 'money',
    image: require('./assets/benefits/money.png'),
    title: 'Crédito rotativo para tus compras',
    description:
      'Recibirás un monto de crédito, para que puedas utilizarlo en las compras que desees y una vez realices el pago se te reasignará. De esta forma, será un crédito rotativo en el que dependiendo del monto de tu orden, puedes hacer uso total o parcial del mismo.',
  },
  {
    type: 'box',
    image: require('./assets/benefits/box.png'),
    title: 'Envío gratis por orden',
    description:
      'Por cada orden, recibirás un envío gratis*. Contamos con servicio de delivery en los 14 departamentos de El Salvador, para que todos tus pedidos lleguen hasta la puerta de tu negocio.',
  },
  {
    type: 'offert',
    image: require('./assets/benefits/offert.png'),
    title: 'Promociones exclusivas',
    description:
      'Con tus compras frecuentes, podrás  obtener promociones y descuentos exclusivos. Te invitamos a estar pendiente de tu correo electrónico o consultar con tu agente de ventas, para recibir las promociones exlusivas de Zentrova Empresas.',
  },
  {
    type: 'chat',
    image: require('./assets/benefits/chat.png'),
    title: 'Atención personalizada',
    description:
      'Tendrás a tu disposición un agente especializado de ventas para que te acompañe durante todo tu proceso de compra. En caso que tengas dudas o quieras darle seguimiento a tu orden, podrás apoyarte con tu agente.',
  },
];
