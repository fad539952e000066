'use strict';
// The look of the stand-in bank's pages (payment, 3-D Secure, gateway): a bank's header with its
// mark and a secure-connection line, the content on a white card, full-width buttons in the bank's
// colours and a footer of the card schemes, so the web view shows what a customer meets at a bank.

const BANK_PAGE_STYLE = `<style>
*{box-sizing:border-box}
html,body{margin:0;background:#EEF1F6;color:#1C2433;font:16px/1.4 -apple-system,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif}
.bank-head{display:flex;align-items:center;gap:10px;padding:14px 20px;background:#14325C;color:#FFFFFF}
.bank-mark{width:32px;height:32px;flex:none}
.bank-name{font-weight:700;font-size:18px;letter-spacing:.3px}
.bank-secure{margin-left:auto;display:flex;align-items:center;gap:6px;font-size:12px;color:#BFD0EA}
.bank-card{margin:16px;padding:20px;background:#FFFFFF;border-radius:14px;box-shadow:0 2px 10px rgba(20,50,92,.08);display:flex;flex-direction:column;gap:12px}
.bank-card h3{margin:0 0 4px;font-size:20px;font-weight:700}
.bank-card p{margin:0}
.bank-card small{color:#6B7588;font-size:14px}
.bank-card form{margin:0}
a.button,button{display:block;width:100%;font-family:inherit;font-size:16px;font-weight:600;line-height:1.2;padding:14px 16px;border-radius:10px;border:1px solid #C9D2E0;text-align:center;text-decoration:none;color:#14325C;background:#FFFFFF;cursor:pointer}
a.primary,button.primary{background:#1F6FEB;border-color:#1F6FEB;color:#FFFFFF}
a.button:active,button:active{opacity:.8}
.bank-foot{display:flex;justify-content:center;gap:16px;padding:4px 20px 20px;color:#8A94A6;font-size:12px}
.bank-foot span{padding:3px 8px;border:1px solid #C9D2E0;border-radius:4px;font-weight:700;letter-spacing:.5px}
</style>`;

const MARK =
  '<svg class="bank-mark" viewBox="0 0 32 32" aria-hidden="true"><rect width="32" height="32" rx="8" fill="#1F6FEB"/>' +
  '<path d="M16 6 6 11v2h20v-2ZM8 14h3v8H8Zm6.5 0h3v8h-3ZM21 14h3v8h-3ZM6 23h20v3H6Z" fill="#FFFFFF"/></svg>';
const LOCK =
  '<svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true"><rect x="2" y="5" width="8" height="6" rx="1.5" fill="#BFD0EA"/>' +
  '<path d="M4 5V3.5a2 2 0 0 1 4 0V5" stroke="#BFD0EA" stroke-width="1.4" fill="none"/></svg>';

/** The texts of the frame in each language the pages speak. */
const FRAME_TEXTS = {
  ru: {name: 'Стенд-банк', secure: 'Защищённое соединение'},
  en: {name: 'Stand-in Bank', secure: 'Secure connection'},
};

/**
 * A page's content inside the bank's frame.
 * @param {string} body the content's markup
 * @param {string} [lang]
 */
function bankFrame(body, lang) {
  const texts = FRAME_TEXTS[lang === 'en' ? 'en' : 'ru'];
  return (
    `<header class="bank-head">${MARK}<span class="bank-name">${texts.name}</span>` +
    `<span class="bank-secure">${LOCK}${texts.secure}</span></header>` +
    `<main class="bank-card">${body}</main>` +
    '<footer class="bank-foot"><span>VISA</span><span>MIR</span><span>3-D SECURE</span></footer>'
  );
}

module.exports = {BANK_PAGE_STYLE, bankFrame};
