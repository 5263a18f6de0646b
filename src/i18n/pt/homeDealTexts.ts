import type { DictionaryGroup } from '../merge';

export const homeDealTexts: DictionaryGroup = {
  "got it": "entendido",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "{{count}} artigo(s) do seu carrinho baixaram {{price}} no total. Finalize já a compra!",
  "countdown has ended": "A contagem decrescente terminou",
  "find similar item...": "Encontrar artigos semelhantes...",
  "not started": "Ainda não começou",
  "views": "Visualizações",
  "show all": "Mostrar tudo",
  "daily deal": "OFERTA DO DIA",
  "hot seller": "MAIS VENDIDO",
  "shop by category": "COMPRAR POR CATEGORIA",
  "top sale": "TOP VENDAS",
  "recommend": "RECOMENDADO PARA SI",
  "show less": "Recolher",
  "show more": "Mais",
  "view all": "Ver tudo ",
};
