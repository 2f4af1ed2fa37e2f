/** The back-end system an object comes from; carried by name in every identifier. */
export enum SourceSystem {
  BP = 'BP',
  NSP_CDA = 'NSP_CDA',
  CGI_EBS = 'CGI_EBS',
  BCC = 'BCC',
}
