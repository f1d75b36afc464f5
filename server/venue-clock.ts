// The back end keeps the venues' clock whatever the machine's zone: days and months of tickets, orders,
// results and seasons are those of Asia/Shanghai, as the app shows them. Imported first by the entry.
process.env.TZ = 'Asia/Shanghai'
