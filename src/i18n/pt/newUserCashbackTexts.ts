import type { DictionaryGroup } from '../merge';

export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "CASHBACK",
  "waiting for withdrawal": "A aguardar levantamento",
  "receive item": "Receber artigo",
  "withdraw now!": "Levantar agora!",
  "get cashback": "Obter cashback",
  "purchase success": "Compra efetuada",
  "free for new user": "Grátis para novos utilizadores",
  "purchase and get {{price}} cashback": "Compre e receba {{price}} de cashback",
  "purchase and get cashback right now": "Compre e receba já cashback",
  "you got {{num}} first order prizes!!": "Ganhou {{num}} prémios da primeira encomenda!!",
  "successful purchase. successfully received {{price}}": "Compra efetuada. Recebeu {{price}} com sucesso.",
  "purchase and get": "Compre e receba",
};
