// Written by scripts/generate-media.ts; do not edit by hand.
export interface MediaEntry {
  path: string;
  placeholder: string;
}

export const mediaManifest: Record<string, MediaEntry> = {
  'company:sahara-coffee': {
    path: 'companies/sahara-coffee.png',
    placeholder: 'L3ICx^}=_kv$=woLn%jaQAIX*F?E',
  },
  'company:nimbus-mobile': {
    path: 'companies/nimbus-mobile.png',
    placeholder: 'L76SwAo~IikFo~aya#kC01V[%Wj[',
  },
  'company:zaytoun-foods': {
    path: 'companies/zaytoun-foods.png',
    placeholder: 'L79jiCxZ0~NbxZWVR+oe0#R+}rxF',
  },
  'company:volt-motors': {
    path: 'companies/volt-motors.png',
    placeholder: 'L7FOJtoJ@q-U%2ayaet64Ts:cuRj',
  },
  'company:lumen-fashion': {
    path: 'companies/lumen-fashion.png',
    placeholder: 'L5G~Rx-V?_#n$*R*n%xbujRjuis:',
  },
  'company:orbit-electronics': {
    path: 'companies/orbit-electronics.png',
    placeholder: 'LB6+SFkWy|ohkWfkjGfQy]i{Q3e.',
  },
  'partner:bab-bakery': {
    path: 'partners/bab-bakery.png',
    placeholder: 'L8I|?w%LMH%1%2j[axjt00V@?wkC',
  },
  'offer:bab-croissants': {
    path: 'offers/bab-croissants.jpg',
    placeholder: 'L$LWqr?boft7~qx]WCj[x]RkRkay',
  },
  'offer:bab-cake': {
    path: 'offers/bab-cake.jpg',
    placeholder: 'L|PG52_NR.t7%MWCV@oJt6jtWBWB',
  },
  'partner:fit-zone': {
    path: 'partners/fit-zone.png',
    placeholder: 'L4DtFU$$Uj-9-SoKRmR,0ARm_EWW',
  },
  'offer:fit-day-pass': {
    path: 'offers/fit-day-pass.jpg',
    placeholder: 'L~KIau}-%GS|WXjaoKode.jtj[az',
  },
  'offer:fit-month': {
    path: 'offers/fit-month.jpg',
    placeholder: 'L~N@-,~4K1i}WXoKodW:n$oKbHaz',
  },
  'partner:page-turner': {
    path: 'partners/page-turner.png',
    placeholder: 'L5BN7=-;02NG-=ayM{fQ00IU~q%M',
  },
  'offer:books-novel': {
    path: 'offers/books-novel.jpg',
    placeholder: 'L8H{A{00~S9G_3IVaeaeNIRjs,xu',
  },
  'partner:glow-spa': {
    path: 'partners/glow-spa.png',
    placeholder: 'L6EBX{%4HoxKxcj[f9j[04Rk?-ay',
  },
  'offer:spa-massage': {
    path: 'offers/spa-massage.jpg',
    placeholder: 'LaGb3_00~qD+j]ayj[WBRjayt6oM',
  },
  'offer:spa-facial': {
    path: 'offers/spa-facial.jpg',
    placeholder: 'L+Ncy{~pM{s;-;M{RRxut7WBofWm',
  },
  'partner:fresh-market': {
    path: 'partners/fresh-market.png',
    placeholder: 'L586oSo_0jyR%bkARlWD06a|~jM$',
  },
  'offer:market-basket': {
    path: 'offers/market-basket.jpg',
    placeholder: 'LrBiq:.Lt3ox.e$~nlj@tLnlaiWC',
  },
  'offer:market-delivery': {
    path: 'offers/market-delivery.jpg',
    placeholder: 'L~Is@__FM$WCRmowt4RmbXj@j[f7',
  },
  'partner:sky-travel': {
    path: 'partners/sky-travel.png',
    placeholder: 'L55$*^tS4URktlaeV@oz00Rj?]tR',
  },
  'offer:travel-weekend': {
    path: 'offers/travel-weekend.jpg',
    placeholder: 'LqBE,j.TtRoz%hxue-WBWXWBaeWB',
  },
  'partner:pixel-store': {
    path: 'partners/pixel-store.png',
    placeholder: 'L69io?s=0JoNxcoMR%R%00R%~EoM',
  },
  'offer:pixel-voucher': {
    path: 'offers/pixel-voucher.jpg',
    placeholder: 'LKD8PZ0J~EE2$-NFoea#RRaxoyj]',
  },
  'partner:ride-now': {
    path: 'partners/ride-now.png',
    placeholder: 'L4EUf0$%?,oy$%j@W:WX_DW;:n$z',
  },
  'offer:ride-credit': {
    path: 'offers/ride-credit.jpg',
    placeholder: 'L9NR3U15#*t40E0nw^NK06}Uo}so',
  },
  'reel:sahara-coffee-1': {
    path: 'reels/sahara-coffee-1.mp4',
    placeholder: 'TGBn}*-S9w}pxYI=0~R+xZ0*I=-R',
  },
  'preview:sahara-coffee-1': {
    path: 'reels/sahara-coffee-1.jpg',
    placeholder: '',
  },
  'reel:sahara-coffee-2': {
    path: 'reels/sahara-coffee-2.mp4',
    placeholder: 'TCBB-Es.5A}poKI=0iay-T0*WW-S',
  },
  'preview:sahara-coffee-2': {
    path: 'reels/sahara-coffee-2.jpg',
    placeholder: '',
  },
  'reel:sahara-coffee-3': {
    path: 'reels/sahara-coffee-3.mp4',
    placeholder: 'TND8N~Ir59};NIEN5Ss.%00jxY-m',
  },
  'preview:sahara-coffee-3': {
    path: 'reels/sahara-coffee-3.jpg',
    placeholder: '',
  },
  'reel:sahara-coffee-4': {
    path: 'reels/sahara-coffee-4.mp4',
    placeholder: 'TCBB-E-S9w}pxFNI0$NI-T0*I=-S',
  },
  'preview:sahara-coffee-4': {
    path: 'reels/sahara-coffee-4.jpg',
    placeholder: '',
  },
  'reel:sahara-coffee-5': {
    path: 'reels/sahara-coffee-5.mp4',
    placeholder: 'TJCOK#s.5A}poKEO5TWV$%0*WW=]',
  },
  'preview:sahara-coffee-5': {
    path: 'reels/sahara-coffee-5.jpg',
    placeholder: '',
  },
  'reel:sahara-coffee-6': {
    path: 'reels/sahara-coffee-6.mp4',
    placeholder: 'TCB2PmNJ9w}pR+NI0$s--T0*xY-S',
  },
  'preview:sahara-coffee-6': {
    path: 'reels/sahara-coffee-6.jpg',
    placeholder: '',
  },
  'reel:sahara-coffee-7': {
    path: 'reels/sahara-coffee-7.mp4',
    placeholder: 'TGBoBD-T9w}qxYIr0~R+xZ0%Ir-S',
  },
  'preview:sahara-coffee-7': {
    path: 'reels/sahara-coffee-7.jpg',
    placeholder: '',
  },
  'reel:nimbus-mobile-1': {
    path: 'reels/nimbus-mobile-1.mp4',
    placeholder: 'T32it}p0Mbp3kEaIDNW9x^irackZ',
  },
  'preview:nimbus-mobile-1': {
    path: 'reels/nimbus-mobile-1.jpg',
    placeholder: '',
  },
  'reel:nimbus-mobile-2': {
    path: 'reels/nimbus-mobile-2.mp4',
    placeholder: 'T42PikkDR2kcfRabH;axtTnJj[bf',
  },
  'preview:nimbus-mobile-2': {
    path: 'reels/nimbus-mobile-2.jpg',
    placeholder: '',
  },
  'reel:nimbus-mobile-3': {
    path: 'reels/nimbus-mobile-3.mp4',
    placeholder: 'T42iu0jZMbp3aeaIH;aytTZ_kDkZ',
  },
  'preview:nimbus-mobile-3': {
    path: 'reels/nimbus-mobile-3.jpg',
    placeholder: '',
  },
  'reel:nimbus-mobile-4': {
    path: 'reels/nimbus-mobile-4.mp4',
    placeholder: 'T42Z7Jo$R2kcj^e+H;adtTncf4be',
  },
  'preview:nimbus-mobile-4': {
    path: 'reels/nimbus-mobile-4.jpg',
    placeholder: '',
  },
  'reel:nimbus-mobile-5': {
    path: 'reels/nimbus-mobile-5.mp4',
    placeholder: 'T42it~ohMbp3flaIH;adtTePf5kZ',
  },
  'preview:nimbus-mobile-5': {
    path: 'reels/nimbus-mobile-5.jpg',
    placeholder: '',
  },
  'reel:nimbus-mobile-6': {
    path: 'reels/nimbus-mobile-6.mp4',
    placeholder: 'T42Z7JjrR2kcawe,H;a#tTnckEbe',
  },
  'preview:nimbus-mobile-6': {
    path: 'reels/nimbus-mobile-6.jpg',
    placeholder: '',
  },
  'reel:nimbus-mobile-7': {
    path: 'reels/nimbus-mobile-7.mp4',
    placeholder: 'T32iq@p0Mbp3kEaIDNW9x^eOackZ',
  },
  'preview:nimbus-mobile-7': {
    path: 'reels/nimbus-mobile-7.jpg',
    placeholder: '',
  },
  'reel:zaytoun-foods-1': {
    path: 'reels/zaytoun-foods-1.mp4',
    placeholder: 'T26H#?xs0M~Soe9v01Rk?F0OWC}=',
  },
  'preview:zaytoun-foods-1': {
    path: 'reels/zaytoun-foods-1.jpg',
    placeholder: '',
  },
  'reel:zaytoun-foods-2': {
    path: 'reels/zaytoun-foods-2.mp4',
    placeholder: 'T884SKs.0h^$oL9v0NWC=_0OWV}=',
  },
  'preview:zaytoun-foods-2': {
    path: 'reels/zaytoun-foods-2.jpg',
    placeholder: '',
  },
  'reel:zaytoun-foods-3': {
    path: 'reels/zaytoun-foods-3.mp4',
    placeholder: 'T36t]ht60N~Soe9v02R*={0OWC^h',
  },
  'preview:zaytoun-foods-3': {
    path: 'reels/zaytoun-foods-3.jpg',
    placeholder: '',
  },
  'reel:zaytoun-foods-4': {
    path: 'reels/zaytoun-foods-4.mp4',
    placeholder: 'T78D:.t60g~9oL9v04WC=_0OWC}?',
  },
  'preview:zaytoun-foods-4': {
    path: 'reels/zaytoun-foods-4.jpg',
    placeholder: '',
  },
  'reel:zaytoun-foods-5': {
    path: 'reels/zaytoun-foods-5.mp4',
    placeholder: 'T36RPlt60g~SoLE302R+-o0OWC^h',
  },
  'preview:zaytoun-foods-5': {
    path: 'reels/zaytoun-foods-5.jpg',
    placeholder: '',
  },
  'reel:zaytoun-foods-6': {
    path: 'reels/zaytoun-foods-6.mp4',
    placeholder: 'T784PDt60g~9oL9v03WC=_0OWC}?',
  },
  'preview:zaytoun-foods-6': {
    path: 'reels/zaytoun-foods-6.jpg',
    placeholder: '',
  },
  'reel:zaytoun-foods-7': {
    path: 'reels/zaytoun-foods-7.mp4',
    placeholder: 'T26H#@xs0M~Soe9v01Rk={0OWC}=',
  },
  'preview:zaytoun-foods-7': {
    path: 'reels/zaytoun-foods-7.jpg',
    placeholder: '',
  },
  'reel:volt-motors-1': {
    path: 'reels/volt-motors-1.mp4',
    placeholder: 'T468Kxt700~XoL9Z00WC?H00WW^*',
  },
  'preview:volt-motors-1': {
    path: 'reels/volt-motors-1.jpg',
    placeholder: '',
  },
  'reel:volt-motors-2': {
    path: 'reels/volt-motors-2.mp4',
    placeholder: 'T14V5sg500_4bIRP00ng_40Jsl%N',
  },
  'preview:volt-motors-2': {
    path: 'reels/volt-motors-2.jpg',
    placeholder: '',
  },
  'reel:volt-motors-3': {
    path: 'reels/volt-motors-3.mp4',
    placeholder: 'T46H+Xxt00~qt6D%00R*?b00Rk^+',
  },
  'preview:volt-motors-3': {
    path: 'reels/volt-motors-3.jpg',
    placeholder: '',
  },
  'reel:volt-motors-4': {
    path: 'reels/volt-motors-4.mp4',
    placeholder: 'T24Lg|xa9F?cjYNG00M{%N9FR,t6',
  },
  'preview:volt-motors-4': {
    path: 'reels/volt-motors-4.jpg',
    placeholder: '',
  },
  'reel:volt-motors-5': {
    path: 'reels/volt-motors-5.mp4',
    placeholder: 'T46a-lt800~qj]9Z00WB-;00jY?a',
  },
  'preview:volt-motors-5': {
    path: 'reels/volt-motors-5.jpg',
    placeholder: '',
  },
  'reel:volt-motors-6': {
    path: 'reels/volt-motors-6.mp4',
    placeholder: 'T14B|Nt901?dj[M|00V?_20KfO%0',
  },
  'preview:volt-motors-6': {
    path: 'reels/volt-motors-6.jpg',
    placeholder: '',
  },
  'reel:volt-motors-7': {
    path: 'reels/volt-motors-7.mp4',
    placeholder: 'T468Hqo#00~XkCD%00WB?H00ae?a',
  },
  'preview:volt-motors-7': {
    path: 'reels/volt-motors-7.jpg',
    placeholder: '',
  },
  'reel:lumen-fashion-1': {
    path: 'reels/lumen-fashion-1.mp4',
    placeholder: 'T9Au5hNt0|}aS2Ef0{sp-C1GxG=f',
  },
  'preview:lumen-fashion-1': {
    path: 'reels/lumen-fashion-1.jpg',
    placeholder: '',
  },
  'reel:lumen-fashion-2': {
    path: 'reels/lumen-fashion-2.mp4',
    placeholder: 'TJCg}*jF5P}tniEL1Gof$*0yof=|',
  },
  'preview:lumen-fashion-2': {
    path: 'reels/lumen-fashion-2.jpg',
    placeholder: '',
  },
  'reel:lumen-fashion-3': {
    path: 'reels/lumen-fashion-3.mp4',
    placeholder: 'TCBBMM-BEL}axGNa0{Na$*1GNa$*',
  },
  'preview:lumen-fashion-3': {
    path: 'reels/lumen-fashion-3.jpg',
    placeholder: '',
  },
  'reel:lumen-fashion-4': {
    path: 'reels/lumen-fashion-4.mp4',
    placeholder: 'TICEU,wf0y}tsBEL5jW:$+0{Sz^Q',
  },
  'preview:lumen-fashion-4': {
    path: 'reels/lumen-fashion-4.jpg',
    placeholder: '',
  },
  'reel:lumen-fashion-5': {
    path: 'reels/lumen-fashion-5.mp4',
    placeholder: 'TAA*sPw|5j}asoI:0{a|$+1GWV-B',
  },
  'preview:lumen-fashion-5': {
    path: 'reels/lumen-fashion-5.jpg',
    placeholder: '',
  },
  'reel:lumen-fashion-6': {
    path: 'reels/lumen-fashion-6.mp4',
    placeholder: 'TJCg}%wf5P}usCEL5jW;$+0ySg=|',
  },
  'preview:lumen-fashion-6': {
    path: 'reels/lumen-fashion-6.jpg',
    placeholder: '',
  },
  'reel:orbit-electronics-1': {
    path: 'reels/orbit-electronics-1.mp4',
    placeholder: 'T54-VhoOEG$XjcNp9pWAxeFlW-$W',
  },
  'preview:orbit-electronics-1': {
    path: 'reels/orbit-electronics-1.jpg',
    placeholder: '',
  },
  'reel:orbit-electronics-2': {
    path: 'reels/orbit-electronics-2.mp4',
    placeholder: 'T44UK_ohIj$qjvRz9pWTxdJcbExL',
  },
  'preview:orbit-electronics-2': {
    path: 'reels/orbit-electronics-2.jpg',
    placeholder: '',
  },
  'reel:orbit-electronics-3': {
    path: 'reels/orbit-electronics-3.mp4',
    placeholder: 'T54^,^oOEG$XjvNp9pWUxeE?W-$W',
  },
  'preview:orbit-electronics-3': {
    path: 'reels/orbit-electronics-3.jpg',
    placeholder: '',
  },
  'reel:orbit-electronics-4': {
    path: 'reels/orbit-electronics-4.mp4',
    placeholder: 'T44UK_oOIj$qj]Rz9pWUxdJJa_xL',
  },
  'preview:orbit-electronics-4': {
    path: 'reels/orbit-electronics-4.jpg',
    placeholder: '',
  },
  'reel:orbit-electronics-5': {
    path: 'reels/orbit-electronics-5.mp4',
    placeholder: 'T54^,_oOEG$XjvNp9pWUxdE?Wn$p',
  },
  'preview:orbit-electronics-5': {
    path: 'reels/orbit-electronics-5.jpg',
    placeholder: '',
  },
  'reel:orbit-electronics-6': {
    path: 'reels/orbit-electronics-6.mp4',
    placeholder: 'T44UO2ohIj$XjvR|9pWTxwJvbEx2',
  },
  'preview:orbit-electronics-6': {
    path: 'reels/orbit-electronics-6.jpg',
    placeholder: '',
  },
};
