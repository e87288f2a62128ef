// The little of the QR encoder's interface the sandbox uses (it ships without type declarations).
declare module 'qrcode' {
  interface ToBufferOptions {
    type?: 'png';
    margin?: number;
    width?: number;
    errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
  }
  const QRCode: { toBuffer(text: string, options?: ToBufferOptions): Promise<Buffer> };
  export default QRCode;
}
