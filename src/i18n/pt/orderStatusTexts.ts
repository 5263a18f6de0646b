import type { DictionaryGroup } from '../merge';

export const orderStatusTexts: DictionaryGroup = {
  "All": "Todas",
  "Processing": "Em processamento",
  "Shipping": "Envio",
  "Unpaid": "Por pagar",
  "Refunding": "Reembolso em curso",
  "abnormal": "Com problemas",
  "discount": "Desconto",
  "loading": "A carregar",
  "order": "Encomenda",
  "received": "Recebida",
  "tax": "Impostos",
  "total": "Total",
  "you have no orders yet": "Ainda não tem encomendas",
  "order_processing_reason": "A plataforma de pagamento está a confirmar o pagamento. Enviaremos um e-mail quando o pagamento for concluído. Obrigado!",
  "order_review_invite_go": "Avaliar",
  "order_review_invite_desc": "Ajude-nos a prestar-lhe um melhor serviço",
  "order_review_invite_title": "O que achou destes artigos?",
  "check_review": "Ver avaliação",
  "review_popup_content": "Recebeu a encomenda com sucesso?",
};
