/*
 * Spanish texts for deals and product lists, looked up by their English key. The export must bear
 * the file's name, because loadGroupTables reads it as module[name].
 */
import type { DictionaryGroup } from '../merge';

/**
 * {{count}} and {{price}} are placeholders and stay untranslated; "view all" ends in a blank, as
 * the English value does.
 */
export const homeDealTexts: DictionaryGroup = {
  "got it": "Entendido",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "{{count}} artículo(s) de tu carrito han bajado {{price}} en total. ¡Tramita tu pedido ya!",
  "countdown has ended": "La cuenta atrás ha terminado",
  "find similar item...": "Buscar artículos similares...",
  "not started": "No ha empezado",
  "views": "Visitas",
  "show all": "Ver todo",
  "daily deal": "OFERTA DEL DÍA",
  "hot seller": "MÁS VENDIDOS",
  "shop by category": "COMPRAR POR CATEGORÍA",
  "top sale": "TOP VENTAS",
  "recommend": "RECOMENDADO PARA TI",
  "show less": "Ver menos",
  "show more": "Ver más",
  "view all": "Ver todo ",
};
