import type { DictionaryGroup } from '../merge';

/**
 * mergeGroups lets this group override a key that an earlier group also holds, such as "total", so
 * a change here can show beyond the order list.
 */
export const orderStatusTexts: DictionaryGroup = {
  "All": "Todos",
  "Processing": "En proceso",
  "Shipping": "Envío",
  "Unpaid": "Sin pagar",
  "Refunding": "En reembolso",
  "abnormal": "Incidencia",
  "discount": "Descuento",
  "loading": "Cargando",
  "order": "Pedido",
  "received": "Recibido",
  "tax": "Impuestos",
  "total": "Total",
  "you have no orders yet": "Aún no tienes pedidos",
  "order_processing_reason": "La plataforma de pago está confirmando el pago. Te enviaremos un correo cuando se complete. ¡Gracias!",
  "order_review_invite_go": "Ir",
  "order_review_invite_desc": "Ayúdanos a ofrecerte un mejor servicio",
  "order_review_invite_title": "¿Qué te parecen estos artículos?",
  "check_review": "Ver reseña",
  "review_popup_content": "¿Has recibido el paquete?",
};
