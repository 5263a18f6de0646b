window.location.href = 'common://webViewReady';
